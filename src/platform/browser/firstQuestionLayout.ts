/**
 * The first question drawn at build time, laid out once as the module warms up, hidden, and taken
 * away in the same task: the first layout of the module's own first question then finds the faces
 * and glyphs of its texts matched. In WebKit that layout, forced by the title's fitting, took 16 ms
 * of the 25 from the tap to the painted screen, 8 ms after this.
 */

interface FirstQuestionWindow {
  diagnosisFirstQuestion?: unknown;
}

export function layOutFirstQuestionOnce(self: Window): void {
  const markup = (self as FirstQuestionWindow).diagnosisFirstQuestion;
  delete (self as FirstQuestionWindow).diagnosisFirstQuestion;
  if (typeof markup !== 'string') return;
  const screen = self.document.createElement('div');
  screen.className = 'early-screen';
  screen.style.visibility = 'hidden';
  screen.innerHTML = markup;
  self.document.body.append(screen);
  // Reading a size lays the page out, the screen's texts with it.
  screen.getBoundingClientRect();
  screen.remove();
}
