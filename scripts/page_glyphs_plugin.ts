// Adds to each page chunk of the build the text its first frame will have to shape: the distinct
// Chinese characters of the page's code (its chunk and the chunks only it brings) and the
// (font-size, font-weight) pairs of its stylesheets, as `export const pageGlyphs`, one short
// string: "字符…|14@400 16px@600" (a bare number is a size in design units, `du(n)`). Once the
// chunk is fetched in idle time, the module lays those characters out off-screen in those
// styles (src/toolkit/text/glyph_shelf.ts), so the page's first open finds them shaped. The
// first layout of new Chinese text is otherwise the largest part of a first open.
import type { OutputAsset, OutputBundle, OutputChunk } from 'rollup';
import type { Plugin } from 'vite';


// CJK ideographs and punctuation, full-width forms: the characters that need the fallback font.
const WIDE = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/gu;
// The title bar's title (src/framework/widgets/hx_app_bar.css): every page draws its title so.
const TITLE_STYLE = '16px@600';
const WEIGHTS: Record<string, number> = { normal: 400, bold: 700 };

/** The distinct wide characters of `codes` and the font pairs of the rules of `sheets`, as one string. */
export function glyphsOf(codes: readonly string[], sheets: readonly string[]): string {
  const text = [...new Set(codes.flatMap((c) => c.match(WIDE) ?? []))].sort().join('');
  const styles = new Set<string>([TITLE_STYLE]);
  for (const sheet of sheets) {
    for (const [, body] of sheet.matchAll(/\{([^{}]*)\}/g)) {
      const size = /(?:^|;)\s*font-size\s*:\s*([^;!]+)/.exec(body)?.[1].trim();
      const px = size && (/^calc\(var\(--du(?:, ?1px)?\) ?\* ?([\d.]+)\)$/.exec(size)?.[1] ?? (/^[\d.]+px$/.test(size) ? size : undefined));
      if (!px) continue;
      const w = /(?:^|;)\s*font-weight\s*:\s*([^;!]+)/.exec(body)?.[1].trim() ?? '400';
      styles.add(`${px}@${WEIGHTS[w] ?? (Number(w) || 400)}`);
    }
  }
  return text ? `${text}|${[...styles].join(' ')}` : '';
}

const isPage = (c: OutputChunk): boolean => c.isDynamicEntry && /_page\.tsx?$/.test(c.facadeModuleId ?? '');

export function pageGlyphsPlugin(): Plugin {
  return {
    name: 'page-glyphs',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle: OutputBundle) {
      const chunk = (file: string) => bundle[file] as OutputChunk | undefined;
      for (const page of Object.values(bundle)) {
        if (page.type !== 'chunk' || !isPage(page)) continue;
        // The page's chunk and the chunks it brings with it; the entry's code is drawn already.
        const own = new Set<OutputChunk>();
        const walk = (c: OutputChunk | undefined) => {
          if (!c || c.isEntry || own.has(c)) return;
          own.add(c);
          for (const f of c.imports) walk(chunk(f));
        };
        walk(page);
        const codes = [...own].map((c) => c.code);
        const sheets = [...own].flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]).map((f) => String((bundle[f] as OutputAsset | undefined)?.source ?? ''));
        const glyphs = glyphsOf(codes, sheets);
        if (glyphs) page.code += `\nexport const pageGlyphs=${JSON.stringify(glyphs)};\n`;
      }
    },
  };
}
