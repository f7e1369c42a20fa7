import { createRef, useEffect, useRef, useState, type RefObject } from 'react';

import type { Question } from '../../models';
import type { VLNListPickerWithTitleHandle } from '../../ui';
import { log } from '../../log';
import { isChosen, type Answer } from './descriptionForm';

/**
 * The sign-up questions: refreshed once when the step is shown, the answer chosen for each, each
 * picker's last validity report, and the pickers themselves so Continue can make each check itself.
 */
export function useQuestionAnswers(questions: Question[], refreshAsync: () => Promise<unknown>) {
  const [loading, setLoading] = useState(false);
  const [answers, setAnswers] = useState<Readonly<Record<string, Answer | null>>>({});
  const [questionValid, setQuestionValid] = useState<Readonly<Record<string, boolean>>>({});
  const pickers = useRef(new Map<string, RefObject<VLNListPickerWithTitleHandle | null>>());

  useEffect(() => {
    setLoading(true);
    refreshAsync()
      .catch((error: unknown) => log.warn('Cannot refresh questions', error))
      .finally(() => setLoading(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the step is first shown
  }, []);

  // Answers are optional: a question counts as valid until its picker says otherwise.
  useEffect(() => {
    if (questions.length === 0) return;
    setQuestionValid((previous) => {
      const missing = questions.filter((question) => !(question.id in previous));
      if (missing.length === 0) return previous;
      return { ...previous, ...Object.fromEntries(missing.map((question) => [question.id, true])) };
    });
  }, [questions]);

  const pickerRef = (id: string) => {
    let ref = pickers.current.get(id);
    if (!ref) {
      ref = createRef<VLNListPickerWithTitleHandle>();
      pickers.current.set(id, ref);
    }
    return ref;
  };

  return {
    /** Being refreshed: no question is drawn. */
    loading,
    answers,
    questionValid,
    pickerRef,
    onSelectQuestion: (questionId: string) => (answer: Answer | null) =>
      setAnswers((previous) => ({ ...previous, [questionId]: isChosen(answer) ? answer : null })),
    onQuestionValidation: (questionId: string) => (valid: boolean) =>
      setQuestionValid((previous) => ({ ...previous, [questionId]: valid })),
    validateAll: (shown: Question[]) => {
      for (const question of shown) pickers.current.get(question.id)?.current?.validate();
    },
  };
}
