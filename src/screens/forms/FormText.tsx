import { MAX_FORMULA_LENGTH } from '../../models/limits.ts';

/** Whether a form's text opens its own result: two characters or more, within the formula limit. */
function opensResult(text: string): boolean {
  const length = [...text].length;
  return length >= 2 && length <= MAX_FORMULA_LENGTH;
}

/** A form in the app's alphabet; a tap opens its result when it can have one. */
export function FormText({
  text,
  testId,
  onOpen,
}: {
  text: string;
  testId: string;
  onOpen: (text: string) => void;
}) {
  if (!opensResult(text)) {
    return (
      <div className="forms-screen__form" data-testid={testId}>
        {text}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="forms-screen__form forms-screen__form--open"
      data-testid={testId}
      onClick={() => onOpen(text)}
    >
      {text}
    </button>
  );
}
