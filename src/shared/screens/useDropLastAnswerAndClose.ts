import { useScreenHandle, useStack } from '../../navigation/screenHooks';

/**
 * The back action of the question and finish screens: the last answer is forgotten, then the screen
 * closes, so the screen beneath (which follows the answer count) asks its own question again.
 */
export function useDropLastAnswerAndClose(answers: { pop(): unknown }): () => void {
  const handle = useScreenHandle();
  const stack = useStack();
  return () => {
    // The only screen of the stack does not close (the module's window does): its answers stay.
    if (stack.canClose(handle)) answers.pop();
    stack.pop(handle);
  };
}
