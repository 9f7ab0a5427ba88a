/**
 * The control channel for tests and scripts: one JSON command per line on standard input, one
 * answer per line on standard output, `control {"id", "result"}` or `control {"id", "error"}`.
 *   {"id":1,"command":"press","label":"Open /chat"}        presses a host button that is on screen
 *   {"id":2,"command":"evaluate","body":"return document.title"}  runs an async function in the module's page
 *   {"id":3,"command":"screenshot","path":"/tmp/host.png"} saves the window as PNG
 *   {"id":4,"command":"state"}                              the host's state
 *   {"id":5,"command":"quit"}
 * Every bridge message is printed as it passes (lines starting with "bridge").
 */
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';

function answerLine(id, outcome) {
  return `control ${JSON.stringify({ id, ...outcome })}`;
}

async function run(commands, line) {
  let request;
  try {
    request = JSON.parse(line);
  } catch {
    return answerLine(null, { error: 'a command is one JSON object per line' });
  }
  const command = commands[request?.command];
  if (!command) return answerLine(request?.id ?? null, { error: `no command ${String(request?.command)}` });
  try {
    return answerLine(request.id, { result: (await command(request)) ?? null });
  } catch (error) {
    return answerLine(request.id, { error: error.message });
  }
}

/** Reads commands from standard input until it closes; `commands` maps a name to `(request) => result`. */
export function listenForCommands(commands, print, onClosed) {
  const input = new Gio.DataInputStream({ base_stream: new Gio.UnixInputStream({ fd: 0, close_fd: false }) });
  const next = () =>
    input.read_line_async(GLib.PRIORITY_DEFAULT, null, (stream, result) => {
      const [bytes] = stream.read_line_finish_utf8(result);
      if (bytes === null) {
        onClosed();
        return;
      }
      if (bytes.trim()) void run(commands, bytes).then(print);
      next();
    });
  next();
}
