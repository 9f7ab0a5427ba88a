import { describe, expect, it } from 'vitest';
import { layerParts } from './scrollLayers';

/** A result screen's copy as the capture library writes it: every element with its styles inline. */
function copiedScreen() {
  document.body.innerHTML = `
    <div id="screen" style="position: relative; overflow: hidden">
      <div id="backdrop"></div>
      <header id="header" style="position: absolute; z-index: 1"><h1 id="title">Result</h1></header>
      <div id="beside" style="position: absolute"></div>
      <div id="area" style="position: absolute; overflow-y: auto">
        <div id="picture"><img id="image"></div>
        <p id="text">Text</p>
      </div>
      <div id="bar" style="position: absolute"><button id="share">Share</button></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id)!;
  return { screen: byId('screen'), area: byId('area'), byId };
}

describe('layerParts', () => {
  it.each([
    // The area and what holds it are drawn under its content.
    { id: 'screen', part: 'under' },
    { id: 'area', part: 'under' },
    { id: 'backdrop', part: 'under' },
    // Positioned before the area without a higher z-index: under it.
    { id: 'beside', part: 'under' },
    { id: 'picture', part: 'content' },
    { id: 'image', part: 'content' },
    { id: 'text', part: 'content' },
    // A header earlier in the document, raised above the area; and a bar after the area, with its button.
    { id: 'header', part: 'over' },
    { id: 'title', part: 'over' },
    { id: 'bar', part: 'over' },
    { id: 'share', part: 'over' },
  ])('draws #$id in the layer $part', ({ id, part }) => {
    const { screen, area, byId } = copiedScreen();
    expect(layerParts(screen, area).get(byId(id))).toBe(part);
  });

  it('gives every element of the copy a layer', () => {
    const { screen, area } = copiedScreen();
    expect(layerParts(screen, area).size).toBe(screen.querySelectorAll('*').length + 1);
  });
});
