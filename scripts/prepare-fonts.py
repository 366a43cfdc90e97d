#!/usr/bin/env python3
"""Builds the Korean substitute fonts from Debian's NanumGothic files (see src/assets/fonts/README.md)."""
from pathlib import Path

from fontTools.ttLib import TTFont

SOURCE = Path('/usr/share/fonts/truetype/nanum')
TARGET = Path(__file__).resolve().parent.parent / 'src' / 'assets' / 'fonts'
FAMILY = 'QuorvinGothic'
FILES = {
    'NanumGothic.ttf': ('KoddiUDOnGothic-Regular.ttf', 'Regular'),
    'NanumGothicBold.ttf': ('KoddiUDOnGothic-Bold.ttf', 'Bold'),
    'NanumGothicExtraBold.ttf': ('KoddiUDOnGothic-ExtraBold.ttf', 'ExtraBold'),
}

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
