const UPDATE_PAGE = `<!doctype html>
<html lang="ko">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>QuorvinMobile 업데이트</title></head>
<body style="font-family: sans-serif; padding: 2rem">
<h1>QuorvinMobile</h1>
<p>새 버전 <strong id="version">__VERSION__</strong> 이(가) 배포되었습니다.</p>
<p>This stand-in download host serves no installer.</p>
</body>
</html>
`;

function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The download host: the version file and the update page. */
export function downloadRoutes(app, { settings, records }) {
  app.get('/download/version.txt', async (request, reply) => {
    records.versionRequests.push({
      hasAuthorization: Boolean(request.headers.authorization),
      cacheControl: request.headers['cache-control'] ?? null,
    });
    return reply
      .header('Content-Type', 'text/plain; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(`${settings.publishedVersion}\n`);
  });

  const page = async (request, reply) =>
    reply
      .header('Content-Type', 'text/html; charset=utf-8')
      .send(UPDATE_PAGE.replace('__VERSION__', escapeHtml(settings.publishedVersion)));
  app.get('/download', page);
  app.get('/download/', page);
}
