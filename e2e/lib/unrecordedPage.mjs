/**
 * A page in a browser context of its own, driven over the DevTools protocol directly. A
 * Playwright page keeps a copy of every answer's body for inspection: for an answer of
 * megabytes that copy is one long task on the page's main thread, which no user's browser makes
 * and which a key typed meanwhile would wait for. Playwright leaves contexts it did not create
 * alone, so this page has no such recorder.
 */
export async function openUnrecordedPage(browser, { viewport, initScripts = [] }) {
  const browserSession = await browser.newBrowserCDPSession();
  const { browserContextId } = await browserSession.send('Target.createBrowserContext', {
    disposeOnDetach: true,
  });
  const { targetId } = await browserSession.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await browserSession.send('Target.attachToTarget', {
    targetId,
    flatten: false,
  });
  let lastId = 0;
  const pending = new Map();
  browserSession.on('Target.receivedMessageFromTarget', (event) => {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message);
    const settle = message.id !== undefined && pending.get(message.id);
    if (!settle) return;
    pending.delete(message.id);
    settle(message);
  });
  const send = (method, params = {}) =>
    new Promise((resolve, reject) => {
      lastId += 1;
      pending.set(lastId, (message) =>
        message.error
          ? reject(new Error(`${method}: ${message.error.message}`))
          : resolve(message.result),
      );
      browserSession
        .send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id: lastId, method, params }),
        })
        .catch(reject);
    });
  await send('Page.enable');
  await send('Runtime.runIfWaitingForDebugger').catch(() => undefined);
  await send('Emulation.setDeviceMetricsOverride', {
    width: viewport.width,
    height: viewport.height,
    deviceScaleFactor: 1,
    mobile: false,
  });
  for (const [fn, arg] of initScripts)
    await send('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${fn.toString()})(${JSON.stringify(arg)});`,
    });

  /** The value of `expression` (awaited), or the page's error thrown here. */
  const evaluate = async (expression) => {
    const { result, exceptionDetails } = await send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
    return result.value;
  };
  return {
    send,
    evaluate,
    goto: (url) => send('Page.navigate', { url }),
    /** Waits until `expression` is true (polled), at most `timeout` ms. */
    async waitFor(expression, { timeout = 60_000, polling = 100 } = {}) {
      const until = Date.now() + timeout;
      for (;;) {
        if (await evaluate(`Boolean(${expression})`).catch(() => false)) return;
        if (Date.now() > until) throw new Error(`waited ${timeout} ms for: ${expression}`);
        await new Promise((r) => setTimeout(r, polling));
      }
    },
    /** One printable key, pressed and released. */
    async typeCharacter(char) {
      const key = {
        key: char,
        code: `Key${char.toUpperCase()}`,
        windowsVirtualKeyCode: char.toUpperCase().charCodeAt(0),
      };
      await send('Input.dispatchKeyEvent', { type: 'keyDown', text: char, ...key });
      await send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
    },
    /** A left click at the page's point (x, y), as a mouse gives it. */
    async click(x, y) {
      await send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
      for (const type of ['mousePressed', 'mouseReleased'])
        await send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
    },
    async close() {
      // a throttled renderer process may live on in the next page of the same site
      await send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
      await browserSession.send('Target.closeTarget', { targetId }).catch(() => undefined);
      await browserSession.detach().catch(() => undefined);
    },
  };
}
