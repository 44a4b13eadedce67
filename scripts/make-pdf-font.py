#!/usr/bin/python3
"""Makes the PDF export font: the whole WenQuanYi Micro Hei face of Debian's fonts-wqy-microhei
collection (Latin, Greek, Cyrillic, symbols, kana, simplified and traditional Chinese, Hangul),
without the layout, hinting and vertical tables that PDF text never uses.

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
    options.drop_tables += ['GSUB', 'GPOS', 'GDEF', 'vhea', 'vmtx', 'FFTM']
    subsetter = subset.Subsetter(options)
    # Every character the face draws; composite glyphs keep their parts.
    subsetter.populate(unicodes=sorted(font.getBestCmap()))
    subsetter.subset(font)
    font['glyf'].padding = 4
    out.parent.mkdir(parents=True, exist_ok=True)
    font.save(str(out))
    print(f'{out}: {out.stat().st_size} bytes, {len(font.getGlyphOrder())} glyphs')


if __name__ == '__main__':
    main()
