#!/usr/bin/env python3
"""Builds the app's font files (see src/assets/fonts/README.md).

Native: the Korean substitute fonts from Debian's NanumGothic files. Web: woff2 files of those
three, each split into the common characters (loaded before the first screen) and the rest
(fetched by the browser only when such a character is drawn), and the unicode ranges of every web
font face in src/theme/webFontRanges.ts. Pretendard's web files come from its npm package as they
are. Usage: scripts/prepare-fonts.sh [--web]   (--web: only the web files, from the committed TTFs)
"""
import re
import sys
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
SOURCE = Path('/usr/share/fonts/truetype/nanum')
TARGET = ROOT / 'src' / 'assets' / 'fonts'
WEB_TARGET = TARGET / 'web'
RANGES_FILE = ROOT / 'src' / 'theme' / 'webFontRanges.ts'
PRETENDARD = ROOT / 'node_modules' / 'pretendard' / 'dist' / 'web' / 'static'
FAMILY = 'QuorvinGothic'
# code points less than this far apart share one range of a common file's face
BLOCK_GAP = 0x400
# The splash's title (src/examiner/GlobalStartPage.tsx): a tiny file of just these glyphs is all
# the first screen waits for; should the title change, the common file draws what this lacks.
SPLASH_TEXT = '인지기능 측정\n디지털 시스템'
SPLASH_FONT = 'KoddiUDOnGothic-ExtraBold'
FILES = {
    'NanumGothic.ttf': ('KoddiUDOnGothic-Regular.ttf', 'Regular'),
    'NanumGothicBold.ttf': ('KoddiUDOnGothic-Bold.ttf', 'Bold'),
    'NanumGothicExtraBold.ttf': ('KoddiUDOnGothic-ExtraBold.ttf', 'ExtraBold'),
}


def build_native():
    for source, (target, weight) in FILES.items():
        font = TTFont(SOURCE / source)
        # Chromium's font sanitiser rejects the leftover hinting-source tables.
        for table in [t for t in font.keys() if t.startswith('TSI') or t == 'DSIG']:
            del font[table]
        # A modified font may not keep the original's reserved names.
        for record in list(font['name'].names):
            args = (record.platformID, record.platEncID, record.langID)
            if record.nameID == 1:
                name = FAMILY if weight in ('Regular', 'Bold') else f'{FAMILY} {weight}'
                font['name'].setName(name, 1, *args)
            elif record.nameID == 16:
                font['name'].setName(FAMILY, 16, *args)
            elif record.nameID == 4:
                font['name'].setName(f'{FAMILY} {weight}', 4, *args)
            elif record.nameID == 6:
                font['name'].setName(f'{FAMILY}-{weight}', 6, *args)
            elif record.nameID == 3:
                font['name'].setName(f'{FAMILY}-{weight};derived from NanumGothic', 3, *args)
        font.save(TARGET / target)
        print(target)


def app_characters():
    """Every character the app's own code and text tables contain."""
    chars = set()
    for path in (ROOT / 'src').rglob('*.ts*'):
        if '.test.' not in path.name and path != RANGES_FILE:
            chars.update(ord(c) for c in path.read_text(encoding='utf8'))
    return chars


def unicode_range(codepoints, gap=1):
    """CSS unicode-range text of a set of code points; runs less than `gap` apart are joined."""
    parts = []
    run = None
    for cp in sorted(codepoints):
        if run and cp <= run[1] + gap:
            run[1] = cp
            continue
        if run:
            parts.append(run)
        run = [cp, cp]
    if run:
        parts.append(run)
    return ','.join(f'U+{a:x}' if a == b else f'U+{a:x}-{b:x}' for a, b in parts)


def write_subset(font_path, codepoints, out_path):
    options = subset.Options()
    options.flavor = 'woff2'
    options.layout_features = ['*']
    options.name_IDs = ['*']
    options.name_languages = ['*']
    options.name_legacy = True
    options.hinting = False
    options.notdef_outline = True
    font = TTFont(font_path, recalcTimestamp=False)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=codepoints)
    subsetter.subset(font)
    font.flavor = 'woff2'
    font.save(out_path)
    print(f'{out_path.relative_to(ROOT)} ({out_path.stat().st_size // 1024} KB)')


def build_web():
    WEB_TARGET.mkdir(exist_ok=True)
    pretendard_common = set(
        TTFont(PRETENDARD / 'woff2-subset' / 'Pretendard-Regular.subset.woff2').getBestCmap()
    )
    pretendard_all = set(TTFont(PRETENDARD / 'woff2' / 'Pretendard-Regular.woff2').getBestCmap())
    used = {cp for cp in app_characters() if cp >= 0x20}
    missing = sorted(cp for cp in used - pretendard_all)
    if missing:
        sys.exit(f'Pretendard lacks {", ".join(f"U+{cp:04X}" for cp in missing)}')
    gothic_all = set(TTFont(TARGET / 'KoddiUDOnGothic-Regular.ttf').getBestCmap())
    # The common set: Pretendard's own common subset plus every character the app writes.
    gothic_common = (pretendard_common | used) & gothic_all
    gothic_rest = gothic_all - gothic_common
    # Characters the app writes that the substitute lacks come from Pretendard's common file.
    borrowed = (used - gothic_all) & pretendard_common
    if (used - gothic_all) - borrowed:
        sys.exit('characters missing from both families')
    # the space too: the title is laid out with its own space from the first frame, and the
    # common file is not fetched for it while the splash is up
    splash = {ord(c) for c in SPLASH_TEXT if c != '\n'}
    for _, (target, _) in FILES.items():
        stem = target.removesuffix('.ttf')
        write_subset(TARGET / target, gothic_common, WEB_TARGET / f'{stem}.common.woff2')
        write_subset(TARGET / target, gothic_rest, WEB_TARGET / f'{stem}.rest.woff2')
        if stem == SPLASH_FONT:
            write_subset(TARGET / target, splash, WEB_TARGET / f'{stem}.splash.woff2')
    # A common face's range only has to keep the browser from fetching the rest file for what the
    # common file holds: whole blocks do (for a character the common file lacks, the browser
    # turns to the rest file, which needs no range). Short ranges are quick to parse at start.
    ranges = {
        'PRETENDARD_COMMON': unicode_range(pretendard_common, BLOCK_GAP),
        'ON_GOTHIC_COMMON': unicode_range(gothic_common, BLOCK_GAP),
        'ON_GOTHIC_BORROWED': unicode_range(borrowed),
        'SPLASH_CHARACTERS': unicode_range(splash),
    }
    lines = [
        '// Generated by scripts/prepare-fonts.py: the blocks each web font common file covers.',
        '',
    ]
    for name, text in ranges.items():
        line = f"export const {name} = '{text}';"
        # the layout Prettier gives: a long text on a line of its own
        lines.extend([line] if len(line) <= 100 else [f'export const {name} =', f"  '{text}';"])
    RANGES_FILE.write_text('\n'.join(lines) + '\n', encoding='utf8')
    print(RANGES_FILE.relative_to(ROOT))


if __name__ == '__main__':
    if '--web' not in sys.argv[1:]:
        build_native()
    build_web()
