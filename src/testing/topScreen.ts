/** Queries on the screen at the top of the stack, the one a person sees. */
import { within } from '@testing-library/react';

export function topScreen(): HTMLElement {
  return [...document.querySelectorAll<HTMLElement>('section[data-route]')].at(-1)!;
}

export const onTop = () => within(topScreen());

/** The answer buttons' names on the top screen: the letter, a space and the option. */
export function answerButtonNames(): string[] {
  return onTop()
    .getAllByRole('button')
    .filter((button) => button.classList.contains('question-button'))
    .map((button) => button.getAttribute('aria-label') ?? '');
}
