/*
 * Follows Orca's speech from log to transcript on literal input, with no screen reader running:
 * log lines become utterances, stream chunks become lines, and steps become Markdown. The log-line
 * helper puts a space and "\r" after the closing quote, so trailing whitespace has to be tolerated
 * as well.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { lineSplitter, transcriptSection, utteranceOf } from './orca_speech.mjs';

// Lines as Orca 43 writes them to its debug output (on a terminal, so each ends in "\r").
const speaking = (ssml) => `20:11:15.986795 - SPEECH DISPATCHER: Speaking '${ssml}' \r`;

test('an utterance is the text Orca hands to Speech Dispatcher, marks and entities undone', () => {
  assert.equal(
    utteranceOf(
      speaking(
        '<speak><mark name="0:5"/>Login <mark name="6:7"/> middle dot  <mark name="8:15"/>Sovanti <mark name="16:22"/>Helper</speak>',
      ),
    ),
    'Login middle dot Sovanti Helper',
  );
  // Tags must go before entities are decoded: the other way round, "&lt;&gt;" would turn into "<>"
  // and be stripped as a tag.
  assert.equal(
    utteranceOf(speaking('<speak>Verify &amp; Continue &lt;&gt; &quot;it&apos;s&quot;</speak>')),
    'Verify & Continue <> "it\'s"',
  );
  // What Orca logs of the same utterance otherwise, or nothing but spaces: no utterance.
  for (const line of [
    "20:11:15.985693 - SPEECH OUTPUT: 'Your Earnings expanded push button.'",
    '                  ORCA rate 5.0, pitch 5.0, volume 5.0, language en, punctuation: MOST ',
    speaking('<speak><mark name="0:1"/> </speak>'),
  ]) {
    assert.equal(utteranceOf(line), undefined, line);
  }
});

test('chunks of a stream come out as whole lines, a line cut between chunks joined', () => {
  // One splitter serves all three pushes, since it holds the unfinished line: "tw", then "two",
  // returned only once "\n" arrives.
  const lines = lineSplitter();
  assert.deepEqual(lines.push('one\ntw'), ['one']);
  assert.deepEqual(lines.push('o'), []);
  assert.deepEqual(lines.push('\nthree\nfour\n'), ['two', 'three', 'four']);
});

test('a transcript numbers the steps, with their keys and each utterance as code', () => {
  // The six filler steps make "Read back" number 10, whose wider marker needs four spaces of
  // indent instead of three.
  const steps = [
    { step: 'The app opens', keys: '', said: ['Welcome, Helper!'] },
    { step: 'Choose Orders', keys: 'Return', said: [] },
    { step: 'Read on', keys: 'Down', said: ['a `quoted` word', '`'] },
    ...Array.from({ length: 6 }, () => ({ step: 'Tab', keys: 'Tab', said: ['tab'] })),
    { step: 'Read back', keys: 'Up', said: ['Home page tab.'] },
  ];
  const lines = transcriptSection('Firefox ESR (153)', steps).split('\n');
  // A single backtick inside calls for a fence of two; the lone backtick also gets padding, or it
  // would merge with its fence.
  assert.deepEqual(lines.slice(0, 10), [
    '## Firefox ESR (153)',
    '',
    '1. The app opens',
    '   - `Welcome, Helper!`',
    '2. Choose Orders (Return)',
    '   - (nothing)',
    '3. Read on (Down)',
    '   - ``a `quoted` word``',
    '   - `` ` ``',
    '4. Tab (Tab)',
  ]);
  // From the tenth on, what was said lies under the step's text still.
  assert.deepEqual(lines.slice(-3), ['10. Read back (Up)', '    - `Home page tab.`', '']);
});
