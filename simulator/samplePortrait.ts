/**
 * The simulator camera's bundled photo: an illustrated head-and-shoulders portrait, drawn as SVG
 * and turned into a JPEG by a canvas, so that the module gets a real camera-like file.
 */
export const samplePortraitSize = { width: 600, height: 800 } as const;

/**
 * The picture measures the same as `samplePortraitSize`, so one SVG unit is one canvas pixel;
 * change them together, or the photo is cropped or partly empty. Shapes paint in document order:
 * the back hair lies under the neck and face, and the fringe and features go over the face.
 */
const samplePortraitSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<defs>
  <linearGradient id="wall" x1="0" y1="0" x2="0.4" y2="1">
    <stop offset="0" stop-color="#efe4f7"/><stop offset="1" stop-color="#fbe3d6"/>
  </linearGradient>
  <radialGradient id="light" cx="0.5" cy="0.42" r="0.5">
    <stop offset="0" stop-color="#fff" stop-opacity="0.85"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
  </radialGradient>
  <linearGradient id="hair" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#5a3a2c"/><stop offset="1" stop-color="#3b2419"/>
  </linearGradient>
  <linearGradient id="skin" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#f6d3b8"/><stop offset="1" stop-color="#eebf9e"/>
  </linearGradient>
  <linearGradient id="knit" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#9c6fd0"/><stop offset="1" stop-color="#7b4bb5"/>
  </linearGradient>
</defs>
<rect width="600" height="800" fill="url(#wall)"/>
<ellipse cx="300" cy="330" rx="300" ry="300" fill="url(#light)"/>
<path d="M140 360 C120 250 190 140 300 140 C410 140 480 250 460 360 L478 560 C430 600 170 600 122 560 Z" fill="url(#hair)"/>
<path d="M262 470 h76 v126 h-76 Z" fill="#e7b592"/>
<path d="M60 800 C70 650 170 585 262 560 C280 600 320 600 338 560 C430 585 530 650 540 800 Z" fill="url(#knit)"/>
<path d="M262 560 C280 606 320 606 338 560" fill="none" stroke="#6a3ea0" stroke-width="10" stroke-linecap="round"/>
<ellipse cx="196" cy="350" rx="20" ry="30" fill="#eebf9e"/>
<ellipse cx="404" cy="350" rx="20" ry="30" fill="#eebf9e"/>
<ellipse cx="300" cy="340" rx="106" ry="136" fill="url(#skin)"/>
<path d="M192 320 C186 220 240 176 300 176 C372 176 420 226 410 318 C386 262 340 236 282 236 C250 262 222 290 192 320 Z" fill="url(#hair)"/>
<path d="M236 318 q22 -14 44 -2" fill="none" stroke="#4a2f22" stroke-width="7" stroke-linecap="round"/>
<path d="M320 316 q22 -12 44 2" fill="none" stroke="#4a2f22" stroke-width="7" stroke-linecap="round"/>
<ellipse cx="258" cy="350" rx="11" ry="13" fill="#2f2a36"/>
<ellipse cx="342" cy="350" rx="11" ry="13" fill="#2f2a36"/>
<circle cx="262" cy="346" r="3.5" fill="#fff"/>
<circle cx="346" cy="346" r="3.5" fill="#fff"/>
<path d="M300 360 q-9 34 -2 42 q6 4 12 0" fill="none" stroke="#d69c7a" stroke-width="5" stroke-linecap="round"/>
<ellipse cx="236" cy="402" rx="22" ry="13" fill="#f29c9c" fill-opacity="0.45"/>
<ellipse cx="364" cy="402" rx="22" ry="13" fill="#f29c9c" fill-opacity="0.45"/>
<path d="M268 428 q32 26 64 0" fill="none" stroke="#c0605d" stroke-width="7" stroke-linecap="round"/>
</svg>`;

/** The portrait as JPEG bytes. */
export async function renderSamplePortrait(doc: Document): Promise<Uint8Array> {
  const image = new Image();
  // The markup is full of `#`, in colours and in `url(#…)`, and a bare one would end the data
  // address as a fragment, so the text is percent-encoded.
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(samplePortraitSvg)}`;
  // Drawing before the picture is decoded would leave the canvas empty. A failure rejects here,
  // and `takePhoto` turns it into an error reply.
  await image.decode();
  const canvas = doc.createElement('canvas');
  // A canvas starts at 300 × 150, which would cut off most of the portrait.
  canvas.width = samplePortraitSize.width;
  canvas.height = samplePortraitSize.height;
  // Drawn unscaled from the top left corner. The wall rectangle covers the whole canvas, which
  // matters because JPEG has no transparency.
  canvas.getContext('2d')!.drawImage(image, 0, 0);
  // `toBlob` answers through a callback, so a promise wraps it to be awaited. The quality runs
  // from 0 to 1.
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.88));
  // `toBlob` gives null when encoding fails; throwing here stops the capture before a file is
  // saved.
  if (!jpeg) throw new Error('camera: the sample picture could not be encoded');
  return new Uint8Array(await jpeg.arrayBuffer());
}
