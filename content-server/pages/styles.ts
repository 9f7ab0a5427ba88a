/** The look shared by every page: palette, type, the authorised badge and the buttons. */

export const palette = {
  purple: '#844BBF',
  pink: '#C55DE1',
  text: '#4E4E4E',
} as const;

/**
 * Palette values are inserted once, when the module loads. Rule order matters: :root and
 * [data-theme="dark"] weigh the same, so on the root element the dark values win only by coming
 * later. The dark .button rule outweighs plain .button-primary, so the last rule has to bring the
 * gradient and white text back. Purple, pink and the gradient are not redefined for dark. The
 * translucent tints spell the palette out in decimal, rgba(132, 75, 191) being #844BBF and
 * rgba(197, 93, 225) being #C55DE1, and must be changed together with it.
 */
export const baseStyles = `
:root {
  --purple: ${palette.purple};
  --pink: ${palette.pink};
  --accent-gradient: linear-gradient(135deg, var(--purple), var(--pink));
  --text: ${palette.text};
  --text-soft: #8a8494;
  --surface: #ffffff;
  --surface-soft: #f7f3fb;
  --line: #ece6f2;
  --shadow: 0 2px 10px rgba(88, 46, 128, 0.10);
  color-scheme: light;
}
[data-theme="dark"] {
  --text: #ece8f1;
  --text-soft: #a59db0;
  --surface: #121016;
  --surface-soft: #1e1a24;
  --line: #2d2735;
  --shadow: 0 2px 10px rgba(0, 0, 0, 0.45);
  color-scheme: dark;
}
*, *::before, *::after { box-sizing: border-box; }
html { -webkit-text-size-adjust: 100%; }
body {
  margin: 0;
  font-family: system-ui, -apple-system, "Segoe UI", Roboto, "Hiragino Sans", "Noto Sans JP", "Noto Sans CJK JP", sans-serif;
  font-size: 15px;
  line-height: 1.55;
  color: var(--text);
  background: var(--surface);
  -webkit-font-smoothing: antialiased;
}
a { color: var(--purple); }
[data-theme="dark"] a { color: var(--pink); }
h1, h2, h3 { line-height: 1.3; margin: 0; }
.auth-badge {
  display: inline-flex;
  align-items: center;
  gap: 4px;
  padding: 1px 7px;
  border-radius: 999px;
  font-size: 10px;
  font-weight: 600;
  letter-spacing: 0.04em;
  color: var(--purple);
  background: rgba(132, 75, 191, 0.10);
}
.auth-badge::before {
  content: "";
  width: 6px;
  height: 6px;
  border-radius: 50%;
  background: #3fb27f;
}
[data-theme="dark"] .auth-badge { color: #d9c2f0; background: rgba(197, 93, 225, 0.18); }
.button {
  display: inline-flex;
  align-items: center;
  justify-content: center;
  min-height: 44px;
  padding: 0 20px;
  border-radius: 22px;
  border: 1.5px solid var(--purple);
  font: inherit;
  font-weight: 700;
  font-size: 14px;
  color: var(--purple);
  background: var(--surface);
  cursor: pointer;
  text-decoration: none;
  -webkit-tap-highlight-color: transparent;
}
.button:active { transform: scale(0.98); }
.button:focus-visible, a:focus-visible { outline: 3px solid rgba(197, 93, 225, 0.5); outline-offset: 2px; }
.button-primary { border: 0; color: #fff; background: var(--accent-gradient); box-shadow: 0 4px 12px rgba(132, 75, 191, 0.30); }
.button-quiet { border-color: var(--line); color: var(--text); }
[data-theme="dark"] .button { background: var(--surface-soft); color: #e3cff5; border-color: #5d3f7e; }
[data-theme="dark"] .button-primary { background: var(--accent-gradient); color: #fff; }
`;
