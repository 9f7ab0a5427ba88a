import type { MouseEvent } from 'react';
import { BaseGradient } from './BaseGradient';
import './buttons.css';

export interface QuestionButtonProps {
  /** Given the click, which tells where it landed. */
  readonly onPressed: (click: MouseEvent<HTMLButtonElement>) => void;
  readonly label: string;
  readonly answerText: string;
}

/**
 * One answer option: the letter in a gradient square, the answer on white inside a 1-wide gradient
 * frame. The square shows the whole gradient in its own box; the frame the gradient of the button's.
 */
export function QuestionButton({ onPressed, label, answerText }: QuestionButtonProps) {
  return (
    <button type="button" className="question-button" aria-label={`${label} ${answerText}`} onClick={onPressed}>
      <BaseGradient />
      <span className="question-button-label">
        <BaseGradient />
        {label}
      </span>
      <span className="question-button-answer">{answerText}</span>
    </button>
  );
}
