// What Orca says, read from its debug output, and the transcript of a road written from it.
// Orca logs every utterance it hands to Speech Dispatcher as one line,
//   HH:MM:SS.micro - SPEECH DISPATCHER: Speaking '<speak><mark name="0:5"/>Login …</speak>'
// with the symbols it names itself already spelt out ("middle dot"). What Speech Dispatcher then
// names at Orca's default punctuation level ("(" as "left paren", "-" as "dash") is not in the
// log; the transcript keeps those symbols as they are.

const speaking = /SPEECH DISPATCHER: Speaking '(.*)'\s*$/;

const entities = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * The utterance of one line of Orca's debug output, as plain text with its spaces made single;
 * undefined for any other line (or an utterance of nothing but spaces).
 */
export function utteranceOf(line) {
  const found = speaking.exec(line.replace(/\r$/, ''));
  if (!found) return undefined;
  const text = found[1]
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|apos);/g, (_, name) => entities[name])
    .replace(/\s+/g, ' ')
    .trim();
  return text === '' ? undefined : text;
}

/**
 * Splits a stream's chunks into whole lines: `push(chunk)` returns the lines the chunk completed
 * and keeps a line's start until its end arrives.
 */
export function lineSplitter() {
  let rest = '';
  return {
    push(chunk) {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      return lines;
    },
  };
}

/**
 * The transcript of one browser's road as Markdown: a heading with the browser, then each step
 * with the keys pressed and what was said, one utterance a line in the order said, each as code
 * so that no symbol in it is taken for Markdown.
 * `steps` is `[{ step, keys, said: string[] }]`; `keys` a text such as "Tab, Return".
 */
export function transcriptSection(browser, steps) {
  const lines = [`## ${browser}`, ''];
  steps.forEach(({ step, keys, said }, index) => {
    const number = `${index + 1}. `;
    // Under the step's text, as Markdown nests a list in an item.
    const indent = ' '.repeat(number.length);
    lines.push(`${number}${step}${keys ? ` (${keys})` : ''}`);
    if (said.length === 0) lines.push(`${indent}- (nothing)`);
    for (const utterance of said) lines.push(`${indent}- ${inlineCode(utterance)}`);
  });
  lines.push('');
  return lines.join('\n');
}

/** Text as Markdown's inline code, fenced with more backticks than it holds in a row. */
function inlineCode(text) {
  const longest = Math.max(0, ...(text.match(/`+/g) ?? []).map((run) => run.length));
  const fence = '`'.repeat(longest + 1);
  const pad = text.startsWith('`') || text.endsWith('`') ? ' ' : '';
  return `${fence}${pad}${text}${pad}${fence}`;
}
