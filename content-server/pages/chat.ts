/**
 * The chat page. It shows what the module passes to it (the display mode in the address, language
 * and gender in local storage, re-read while the module writes them) and posts commands on the
 * `App` JavaScript channel that the module's web view defines.
 */
import { html, jsonDataIsland } from '../html';
import { htmlReply, type Reply } from '../reply';
import type { RouteRequest } from '../route';
import { chatTexts, defaultLanguage, htmlLanguage } from './i18n';
import { authorisedBadge, renderDocument, type Theme } from './layout';
import { localisedTextsIsland, storedLanguageScript } from './storedLanguage';

/**
 * The custom properties such as --surface and --accent-gradient are not set here, so this sheet
 * depends on the document around it to supply them. Colours written out directly do not follow the
 * theme, which is why the chips and notices have separate rules under data-theme="dark". The
 * pre-line setting on the bubbles keeps line breaks that occur in the chat texts. The header and
 * the composer stay in view while the messages scroll, and their padding adds the safe area insets
 * of the device.
 */
const styles = `
body { background: var(--surface-soft); }
.chat { display: flex; flex-direction: column; min-height: 100vh; max-width: 560px; margin: 0 auto; background: var(--surface); }
.chat-header {
  position: sticky; top: 0; z-index: 1;
  display: flex; align-items: center; gap: 12px;
  padding: calc(12px + env(safe-area-inset-top)) 16px 12px;
  background: var(--surface); border-bottom: 1px solid var(--line);
}
.avatar { flex: none; display: grid; place-items: center; width: 40px; height: 40px; border-radius: 50%; background: var(--accent-gradient); }
.who { flex: 1; min-width: 0; }
.who h1 { font-size: 16px; color: var(--text); }
.status { display: flex; align-items: center; gap: 5px; margin: 0; font-size: 12px; color: var(--text-soft); }
.status::before { content: ""; width: 7px; height: 7px; border-radius: 50%; background: #3fb27f; }
.context { display: flex; flex-wrap: wrap; gap: 6px; padding: 10px 16px; border-bottom: 1px solid var(--line); }
.chip { display: inline-flex; align-items: baseline; gap: 6px; padding: 3px 10px; border-radius: 999px; font-size: 12px; color: var(--text-soft); background: var(--surface-soft); }
.chip b { color: var(--purple); font-weight: 700; }
[data-theme="dark"] .chip b { color: #e3b8f3; }
.messages { flex: 1; display: flex; flex-direction: column; gap: 14px; padding: 18px 16px 8px; }
.message { display: flex; align-items: flex-end; gap: 8px; max-width: 86%; }
.message .bubble { margin: 0; padding: 10px 14px; border-radius: 18px; font-size: 14px; white-space: pre-line; }
.message time { flex: none; font-size: 10px; color: var(--text-soft); }
.from-assistant .bubble { border-bottom-left-radius: 6px; background: var(--surface-soft); box-shadow: inset 0 0 0 1px var(--line); }
.from-user { align-self: flex-end; flex-direction: row-reverse; }
.from-user .bubble { border-bottom-right-radius: 6px; color: #fff; background: var(--accent-gradient); }
.from-assistant .bubble.tip { border-left: 3px solid var(--pink); }
.composer { position: sticky; bottom: 0; padding: 12px 16px calc(14px + env(safe-area-inset-bottom)); background: var(--surface); border-top: 1px solid var(--line); }
.actions { display: flex; gap: 8px; }
.actions .button { flex: 1; padding: 0 10px; }
.links { display: flex; flex-wrap: wrap; justify-content: center; gap: 4px 16px; margin-top: 12px; font-size: 13px; }
.links a { text-decoration: none; font-weight: 600; }
.notice { margin: 0 0 10px; padding: 8px 12px; border-radius: 10px; font-size: 13px; color: #2f7a57; background: #e8f6ef; }
.notice.warning { color: #8a5a00; background: #fff4dc; }
[data-theme="dark"] .notice { color: #9fe0bf; background: #17352a; }
[data-theme="dark"] .notice.warning { color: #f3cf85; background: #3a2e12; }
`;

/**
 * Polls the stored language and sex every 300 ms and redraws only when one of them has changed.
 * The channel is looked up at each click, so one that is defined after loading still works, and a
 * missing one leads to a warning. The notice shows a short label because the share message itself
 * contains a whole PNG as a data URL. applyTexts and readStored come from storedLanguageScript,
 * which has to run first. This is a template literal, so a backtick or a dollar sign followed by a
 * brace would need escaping, while {message} is an ordinary placeholder.
 */
const script = `
const chat = JSON.parse(document.getElementById('chat-data').textContent);
const notice = document.getElementById('channel-notice');
let shown = { language: undefined, sex: undefined };
let texts = applyTexts(null);

function showStored() {
  const language = readStored('language');
  const sex = readStored('sex');
  if (language === shown.language && sex === shown.sex) return;
  shown = { language, sex };
  document.getElementById('chat-language').textContent = language ?? '—';
  document.getElementById('chat-sex').textContent = sex ?? '—';
  texts = applyTexts(language);
  document.getElementById('chat-sex-name').textContent = sex === '1' ? texts.male : sex === '2' ? texts.female : texts.notSet;
}

function showNotice(text, warning) {
  notice.textContent = text;
  notice.classList.toggle('warning', warning);
  notice.hidden = false;
}

function post(message, label) {
  const channel = window.App;
  if (!channel || typeof channel.postMessage !== 'function') {
    showNotice(texts.channelMissing, true);
    return;
  }
  channel.postMessage(message);
  showNotice(texts.sent.replace('{message}', label), false);
}

function drawShareCard() {
  const canvas = document.createElement('canvas');
  canvas.width = 600;
  canvas.height = 315;
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, canvas.width, canvas.height);
  gradient.addColorStop(0, '#844BBF');
  gradient.addColorStop(1, '#C55DE1');
  context.fillStyle = gradient;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = 'rgba(255, 255, 255, 0.13)';
  for (const [x, y, radius] of [[540, 30, 130], [40, 300, 90], [470, 290, 40]]) {
    context.beginPath();
    context.arc(x, y, radius, 0, Math.PI * 2);
    context.fill();
  }
  const fonts = getComputedStyle(document.body).fontFamily;
  context.fillStyle = '#ffffff';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.font = 'bold 44px ' + fonts;
  context.fillText(texts.shareCardTitle, 300, 140, 540);
  context.font = '24px ' + fonts;
  context.fillText(texts.shareCardSubtitle, 300, 200, 540);
  return canvas.toDataURL('image/png');
}

document.getElementById('share-button').addEventListener('click', () => {
  const text = texts.shareText + ' ' + chat.downloadUrl;
  post(JSON.stringify({ command: 'share', text, base64_image: drawShareCard() }), 'share');
});
document.getElementById('contact-button').addEventListener('click', () => {
  post(JSON.stringify({ command: 'show_contact' }), 'show_contact');
});
document.getElementById('plain-message-button').addEventListener('click', () => {
  post('hello', 'hello');
});

showStored();
// The module writes the values while the page loads, possibly after this script ran.
setInterval(showStored, 300);
`;

/**
 * Decoration only, hence aria-hidden: the assistant's name stands next to it as a heading. It is
 * already SafeHtml, so the page template inserts it without escaping.
 */
const avatar = html`<span class="avatar" aria-hidden="true"><svg width="22" height="22" viewBox="0 0 24 24">
  <path d="M12 2l2.2 6.1L20 10l-5.8 1.9L12 18l-2.2-6.1L4 10l5.8-1.9z" fill="#fff"/>
  <circle cx="19" cy="18.5" r="2" fill="#fff" opacity=".8"/>
</svg></span>`;

/**
 * Runs only after the credentials have been accepted, because the route requires authorisation,
 * and so it can show the authorised badge without a condition. The server cannot see the browser's
 * local storage, so it renders the default language, and the page script puts in the stored one.
 * For that, each translatable element carries the key of its text in data-text.
 */
export function chatReply(request: RouteRequest): Reply {
  // A missing parameter gives null and is shown as a dash. An empty one, as in "?mode=", stays an
  // empty string and is shown as nothing, because ?? replaces only null and undefined.
  const mode = request.url.searchParams.get('mode');
  // Only the exact lower-case value "dark" selects the dark theme. Any other value, "Dark"
  // included, gets the light one, although the page still shows the value as it was sent.
  const theme: Theme = mode === 'dark' ? 'dark' : 'light';
  const t = chatTexts[defaultLanguage];
  // The script finds its elements by the ids in this markup and does not check for null, so
  // renaming one here without changing the script makes it throw. The same goes for the chat-data
  // element at the end, which is parsed as the script starts. The back and backup links lead to
  // paths that this server does not answer but passes on. All texts and the mode are escaped by
  // the html template, and the download address travels as JSON instead of being written into the
  // script's source.
  const body = html`<div class="chat">
<header class="chat-header">
  ${avatar}
  <div class="who">
    <h1 data-text="assistantName">${t.assistantName}</h1>
    <p class="status" data-text="online">${t.online}</p>
  </div>
  ${authorisedBadge('chat-auth')}
</header>
<section class="context">
  <span class="chip"><span data-text="languageLabel">${t.languageLabel}</span><b id="chat-language">—</b></span>
  <span class="chip"><span data-text="sexLabel">${t.sexLabel}</span><b id="chat-sex">—</b><span id="chat-sex-name">${t.notSet}</span></span>
  <span class="chip"><span data-text="modeLabel">${t.modeLabel}</span><b id="chat-mode">${mode ?? '—'}</b></span>
</section>
<main class="messages">
  <div class="message from-assistant"><p class="bubble" data-text="greeting">${t.greeting}</p><time>10:02</time></div>
  <div class="message from-user"><p class="bubble" data-text="question">${t.question}</p><time>10:03</time></div>
  <div class="message from-assistant"><p class="bubble" data-text="answer">${t.answer}</p><time>10:03</time></div>
  <div class="message from-assistant"><p class="bubble tip" data-text="tip">${t.tip}</p><time>10:04</time></div>
</main>
<footer class="composer">
  <p class="notice" id="channel-notice" role="status" hidden></p>
  <div class="actions">
    <button type="button" class="button button-primary" id="share-button" data-text="share">${t.share}</button>
    <button type="button" class="button" id="contact-button" data-text="contact">${t.contact}</button>
    <button type="button" class="button button-quiet" id="plain-message-button" data-text="hello">${t.hello}</button>
  </div>
  <nav class="links">
    <a id="back-link" href="/chat/back" data-text="closeChat">${t.closeChat}</a>
    <a id="backup-link" href="/backup/help" data-text="backupHelp">${t.backupHelp}</a>
    <a id="help-link" href="/chat/help" data-text="help">${t.help}</a>
  </nav>
</footer>
</div>
${localisedTextsIsland(chatTexts)}
${jsonDataIsland('chat-data', { downloadUrl: request.settings.shareDownloadUrl })}`;
  // Both scripts are joined inside one function, so they share their helpers and constants without
  // creating globals. The stored language part must stay in front, since the chat script calls
  // applyTexts in its opening statements. The language given here is the default one, matching the
  // texts rendered above.
  return htmlReply(
    renderDocument({
      title: t.title,
      language: htmlLanguage[defaultLanguage],
      theme,
      styles,
      body,
      script: `(() => {${storedLanguageScript}${script}})();`,
    }),
  );
}
