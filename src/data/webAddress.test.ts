/*
 * Runs `isWebAddress` over a table of texts, pairing each accepted form with near misses.
 */
import { isWebAddress } from './webAddress';

// `%j` prints the text as JSON, so the leading blank of one row shows inside its quotes.
test.each([
  ['https://media.example.com/a/ep5.mp4?t=1#x', true],
  ['HTTP://127.0.0.1:8787', true],
  ['http://localhost', true],
  ['https://', false],
  ['https:///path-without-host', false],
  ['https:media.example.com', false],
  ['//media.example.com/a.mp4', false],
  [' https://media.example.com', false],
  ['https://media.example.com/a b.mp4', false],
  ['ftp://media.example.com/a.mp4', false],
  ['javascript:alert(1)//https://x', false],
  ['intent://media.example.com#Intent;end', false],
])('%j is a web address: %s', (text, expected) => {
  expect(isWebAddress(text)).toBe(expected);
});
