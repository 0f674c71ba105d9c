/**
 * A callback that passes on its first call only: a host may call a share's success more than
 * once, or fail and then succeed, and each share is worth one answer.
 */
export function answerOnce<T>(callback: ((value: T) => void) | undefined): (value: T) => void {
  let answered = false;
  return (value) => {
    if (answered) return;
    answered = true;
    callback?.(value);
  };
}
