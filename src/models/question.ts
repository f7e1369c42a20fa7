import { log } from '../log';

/** One sign-up question for borrowers. */
export interface Question {
  id: string;
  type: string;
  content: string;
  answers: { id: string; name: string }[];
}

/** The reply of GET "/v2/customer_miscs/meta". */
export interface QuestionsMeta {
  question?: Record<string, { type: string; text: string }> | null;
  response?: Record<string, Record<string, string>> | null;
}

/**
 * Object.keys gives whole-number keys first, ascending, then the others in reply order:
 * the order the questions and answers are listed in. A question without answers is left
 * out, since the member could not answer it.
 */
export function parseQuestionsAPIResponse(reply: QuestionsMeta | null | undefined): Question[] {
  const questions = reply?.question;
  const responses = reply?.response;
  if (!questions || !responses) return [];
  const keys = Object.keys(questions);
  if (keys.length !== Object.keys(responses).length) log.warn('Questions and Responses length are different');
  const list: Question[] = [];
  for (const key of keys) {
    const answers = responses[key];
    if (!answers) {
      log.warn(`Question does not have answer : ${key}`);
      continue;
    }
    list.push({
      id: key,
      type: questions[key].type,
      content: questions[key].text,
      answers: Object.keys(answers).map((id) => ({ id, name: answers[id] })),
    });
  }
  return list;
}
