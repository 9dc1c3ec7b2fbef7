/*
 * Tables for the two text fillers, mostly on cases where a replacement could go wrong: special
 * patterns, placeholders inside values, and unmatched brackets.
 */
import { describe, expect, it } from 'vitest';
import { bracketsToParentheses, fillTemplate } from './template';

/**
 * Pairs are applied in this order, which matters only when a value itself holds a placeholder.
 */
const QV = [
  ['{dealer}', 'Mehta'],
  ['{encash_amount}', '1250'],
  ['{scheme}', 'Brivant Fest'],
  ['{distributor}', 'Halvora'],
] as const;

describe('fillTemplate', () => {
  // Order decides the two nested rows. With {dealer} first, its value "X {scheme}" is still there
  // for the {scheme} step and ends as "X Fest"; a {dealer} brought in by the later step finds its
  // own step already past. An empty placeholder must be skipped, as splitting "abc" on it would
  // give "a-b-c".
  it.each([
    ['each placeholder once', 'I, {dealer}, take {encash_amount} points of {scheme} from {distributor}.', QV, 'I, Mehta, take 1250 points of Brivant Fest from Halvora.'],
    ['a placeholder twice', '{dealer} and {dealer}', QV, 'Mehta and Mehta'],
    ['no placeholder', 'Plain text.', QV, 'Plain text.'],
    ['"$&" in the template stays', 'Costs $& {encash_amount}', QV, 'Costs $& 1250'],
    ['"$&" and "$1" in a value stay', '{dealer}', [['{dealer}', "A$&B$1C$'D$$"]], "A$&B$1C$'D$$"],
    ['a value holding a later placeholder is filled by the later step', '{dealer}', [['{dealer}', 'X {scheme}'], ['{scheme}', 'Fest']], 'X Fest'],
    ['a value holding an earlier placeholder stays', '{scheme}', [['{dealer}', 'Mehta'], ['{scheme}', '{dealer}']], '{dealer}'],
    ['an empty placeholder changes nothing', 'abc', [['', '-']], 'abc'],
    ['regular-expression characters are plain', 'a.b.c (x)', [['.', '!'], ['(x)', 'y']], 'a!b!c y'],
  ] as const)('%s', (_name, template, pairs, expected) => {
    expect(fillTemplate(template, pairs)).toBe(expected);
  });
});

describe('bracketsToParentheses', () => {
  // In "[a [b] c]" the match runs from the first opening bracket to the first closing one, so the
  // inner "[" is kept as text and the last "]" has no partner left.
  it.each([
    ['a list', 'You chose [Goa, Dubai].', 'You chose (Goa, Dubai).'],
    ['two parts', '[a] and [b]', '(a) and (b)'],
    ['the nearest closing bracket', '[a [b] c]', '(a [b) c]'],
    ['an empty part', 'x [] y', 'x () y'],
    ['no closing bracket', 'open [ only', 'open [ only'],
    ['a closing bracket alone', 'only ] close', 'only ] close'],
    ['no part across lines', '[a\nb] [c]', '[a\nb] (c)'],
    ['"$1" and "$&" inside stay', '[$1 $&]', '($1 $&)'],
  ])('%s', (_name, text, expected) => {
    expect(bracketsToParentheses(text)).toBe(expected);
  });
});
