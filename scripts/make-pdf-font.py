#!/usr/bin/python3
"""Cuts the PDF export font: the WenQuanYi Micro Hei face of Debian's fonts-wqy-microhei
collection, reduced to ASCII and the GB2312 set.

pdf-lib's fontkit cannot subset a .ttc, and it drops glyphs whose data has an odd length,
so every glyph is re-saved padded to 4 bytes.

Usage: /usr/bin/python3 scripts/make-pdf-font.py [SOURCE.ttc] [OUT.ttf]
(needs Debian's python3-fonttools and fonts-wqy-microhei)
"""
import sys
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

SOURCE = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'
OUT = Path(__file__).resolve().parent.parent / 'src/assets/fonts/cc.ttf'


def gb2312_code_points():
    points = set(range(0x20, 0x7F))
    for high in range(0xA1, 0xF8):
        for low in range(0xA1, 0xFF):
            try:
                char = bytes((high, low)).decode('gb2312')
            except UnicodeDecodeError:
                continue
            points.add(ord(char))
    return sorted(points)


def main():
    source = sys.argv[1] if len(sys.argv) > 1 else SOURCE
    out = Path(sys.argv[2]) if len(sys.argv) > 2 else OUT
    font = TTFont(source, fontNumber=0)
    options = subset.Options()
    options.layout_features = []
    options.hinting = False
    options.name_IDs = ['*']
    options.name_languages = ['*']
    options.notdef_outline = True
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=gb2312_code_points())
    subsetter.subset(font)
    font['glyf'].padding = 4
    out.parent.mkdir(parents=True, exist_ok=True)
    font.save(str(out))
    print(f'{out}: {out.stat().st_size} bytes, {len(font.getGlyphOrder())} glyphs')


if __name__ == '__main__':
    main()
