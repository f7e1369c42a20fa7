/*
 * Checks how a reply's separate question and answer maps are joined into one ordered list, and
 * which mismatches are warned about. Console warnings are replaced by a silent spy for each test,
 * so the tests can assert on them.
 */
import { parseQuestionsAPIResponse, type QuestionsMeta } from './question';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Gives back the real `console.warn`, so no calls carry over into the next test.
afterEach(() => warn.mockRestore());

test('lists whole-number keys in numeric order, then the others in reply order', () => {
  // The keys are deliberately out of order in the text: 12, b, 3, a.
  const reply = JSON.parse(
    '{"question":{"12":{"type":"radio","text":"Q12"},"b":{"type":"radio","text":"Qb"},"3":{"type":"radio","text":"Q3"},"a":{"type":"radio","text":"Qa"}},' +
      '"response":{"a":{"2":"A2","1":"A1"},"3":{"11":"Amis","10":"Réseaux"},"12":{"46":"Non","45":"Oui"},"b":{"y":"Y","x":"X"}}}',
  ) as QuestionsMeta;
  const questions = parseQuestionsAPIResponse(reply);
  expect(questions.map((q) => q.id)).toEqual(['3', '12', 'b', 'a']);
  expect(questions[0]).toEqual({
    id: '3',
    type: 'radio',
    content: 'Q3',
    answers: [
      { id: '10', name: 'Réseaux' },
      { id: '11', name: 'Amis' },
    ],
  });
  // Index 2 is question 'b', whose non-numeric answer keys keep their written order.
  expect(questions[2].answers.map((a) => a.id)).toEqual(['y', 'x']);
  expect(warn).not.toHaveBeenCalled();
});

test('more answers than questions: warns and keeps going', () => {
  const reply: QuestionsMeta = {
    question: { '3': { type: 'radio', text: 'Q3' }, '7': { type: 'radio', text: 'Q7' } },
    response: { '3': { '10': 'A' }, '7': { '30': 'B' }, '9': { '40': 'C' } },
  };
  // Answer set '9' has no question, so it is never reached.
  expect(parseQuestionsAPIResponse(reply).map((q) => [q.id, q.answers.length])).toEqual([
    ['3', 1],
    ['7', 1],
  ]);
  expect(warn).toHaveBeenCalledWith('Questions and Responses length are different');
});

test('a question without answers is warned about and left out', () => {
  // Two entries on each side, so the length comparison stays quiet and only the missing key 7
  // warns.
  const reply: QuestionsMeta = {
    question: { '3': { type: 'radio', text: 'Q3' }, '7': { type: 'radio', text: 'Q7' } },
    response: { '3': { '10': 'A' }, '8': { '40': 'C' } },
  };
  expect(parseQuestionsAPIResponse(reply).map((q) => q.id)).toEqual(['3']);
  expect(warn).toHaveBeenCalledWith('Question does not have answer : 7');
});

test.each<[string, QuestionsMeta | null]>([
  ['no questions', { response: { '3': { '10': 'A' } } }],
  ['no answers', { question: { '3': { type: 'radio', text: 'Q3' } } }],
  ['no reply', null],
])('%s gives the empty list', (_name, reply) => {
  expect(parseQuestionsAPIResponse(reply)).toEqual([]);
});
