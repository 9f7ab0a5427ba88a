/**
 * The bridge's traffic as the host prints it, one line per message: `bridge ← …` from the module,
 * `bridge → …` to it; an answer dropped with the page that asked, and a message that is no envelope.
 */
const isText = (value) => typeof value === 'string';

/** A value as a log line shows it: file contents are replaced by their length. */
export function summarise(value) {
  return JSON.stringify(value ?? null, (key, field) => (key === 'base64' && isText(field) ? `<${field.length} Base64 characters>` : field));
}

function line(arrow, envelope) {
  switch (envelope.type) {
    case 'reply':
      return `bridge ${arrow} reply ${envelope.id} ${summarise(envelope.result)}`;
    case 'error':
      return `bridge ${arrow} error ${envelope.id} ${summarise(envelope.error)}`;
    default:
      return `bridge ${arrow} ${envelope.type} ${envelope.channel}.${envelope.method} ${summarise(envelope.argument)}`;
  }
}

/** The bridge core's `trace` that prints each message with `print`. */
export function printTraffic(print) {
  return (trace) => {
    const { envelope, answers } = trace;
    switch (trace.kind) {
      case 'ignored':
        print(`bridge: ignored a message that is no envelope: ${String(trace.data).slice(0, 80)}`);
        return;
      case 'dropped':
        print(`bridge: dropped the ${envelope.type} to ${answers.channel}.${answers.method} ${answers.id} of a page that went away`);
        return;
      case 'received':
        print(line('←', envelope));
        return;
      case 'sent':
        if (envelope.type === 'reply') return;
        if (envelope.type === 'error' && answers)
          print(`bridge → error ${answers.channel}.${answers.method} ${envelope.error.code}: ${envelope.error.message}`);
        else print(line('→', envelope));
    }
  };
}
