/*
 * Checks the pure text and number helpers of the challenge with tables of input and expected
 * output. The rows sit mainly at the edges: one step either side of a milestone, the plural forms,
 * and values that are missing or not numbers.
 */
import { getGoalText, medalOf, progressOf, stepsText } from './challengeTexts';

describe('challenge texts', () => {
  // A milestone counts from its exact number: 975384 gives null and 975385 the first text. Null
  // becomes 0 and "abc" becomes NaN, and both end as null.
  it.each`
    score       | text
    ${975384}   | ${null}
    ${975385}   | ${'Дошли от Москвы до Санкт-Петербурга'}
    ${3826155}  | ${'Дошли от Москвы до Парижа'}
    ${3847693}  | ${'Дошли от Москвы до Лондона'}
    ${5756924}  | ${'Дошли от Москвы до Лондона'}
    ${61654915} | ${'Дошли от Москвы до Веллингтона'}
    ${61654916} | ${'Цель достигнута!'}
    ${99999999} | ${'Цель достигнута!'}
    ${0}        | ${null}
    ${null}     | ${null}
    ${'abc'}    | ${null}
  `('a score of $score reads "$text"', ({ score, text }) => {
    expect(getGoalText(score)).toBe(text);
  });

  // The last digits choose the word: 21 takes "шаг" but 11 takes "шагов".
  it.each`
    steps      | text
    ${1}       | ${'1 шаг'}
    ${21}      | ${'21 шаг'}
    ${22}      | ${'22 шага'}
    ${11}      | ${'11 шагов'}
    ${25}      | ${'25 шагов'}
    ${0}       | ${'0 шагов'}
    ${1234561} | ${'1 234 561 шаг'}
    ${975385}  | ${'975 385 шагов'}
    ${null}    | ${'0 шагов'}
  `('$steps steps read "$text"', ({ steps, text }) => {
    expect(stepsText(steps)).toBe(text);
  });

  it.each`
    index | score | medal
    ${0}  | ${10} | ${'🥇'}
    ${1}  | ${10} | ${'🥈'}
    ${2}  | ${10} | ${'🥉'}
    ${3}  | ${10} | ${null}
    ${0}  | ${0}  | ${null}
  `('row $index with $score steps has the medal $medal', ({ index, score, medal }) => {
    expect(medalOf(index, score)).toBe(medal);
  });

  // A score of 150 with -50 left is 150 / 100, cut to 100; -10 with 20 left is -100 %, raised to
  // 0.
  it.each`
    score   | left         | progress
    ${50}   | ${50}        | ${50}
    ${100}  | ${0}         | ${100}
    ${0}    | ${100}       | ${0}
    ${0}    | ${0}         | ${0}
    ${null} | ${undefined} | ${0}
    ${150}  | ${-50}       | ${100}
    ${-10}  | ${20}        | ${0}
  `('$score done and $left left is $progress %', ({ score, left, progress }) => {
    expect(progressOf(score, left)).toBe(progress);
  });
});
