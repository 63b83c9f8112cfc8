/*
 * Serves the quests' pictures and sounds from data held in the code, with no files on disk. A
 * picture is a size and an SVG body that the route wraps in its svg element; a sound is a list of
 * pitches that toneWav turns into a complete WAV. Both routes look the name up without its
 * extension, answer not found for a name they do not have, and let clients cache the result for a
 * day. Nothing is stored between requests, so a sound is computed anew each time it is asked for.
 */
import type { Hono } from 'hono';

/** The quests' own pictures, drawn here so the demo needs nothing from outside. */
const pictures: Record<string, { size: [number, number]; body: string }> = {
  // The picture the image quests look for: a lantern of shapes on white.
  target: {
    size: [720, 720],
    body:
      '<rect width="720" height="720" fill="#ffffff"/><rect x="60" y="60" width="600" height="600" fill="none" stroke="#1a1a1a" stroke-width="24"/>' +
      '<path d="M360 120L600 560H120z" fill="#7800ff"/><circle cx="360" cy="420" r="90" fill="#ffb800"/><rect x="160" y="600" width="400" height="40" fill="#1a1a1a"/>',
  },
  // Another picture of the museum, which must not pass for the target.
  other: {
    size: [720, 720],
    body:
      '<rect width="720" height="720" fill="#0b6e4f"/><circle cx="200" cy="200" r="140" fill="#ffffff"/><rect x="380" y="380" width="280" height="280" fill="#f25c54"/>' +
      '<path d="M0 720L720 0" stroke="#ffffff" stroke-width="40"/>',
  },
  guide: {
    size: [300, 300],
    body: '<rect x="20" y="20" width="260" height="260" fill="none" stroke="#ffffff" stroke-width="8" stroke-dasharray="24 12"/>',
  },
  // Drawn without words, so that they read the same in either language.
  'scratch-front': {
    size: [600, 400],
    body: '<rect width="600" height="400" fill="#9e9e9e"/><path d="M200 260c60-80 140-80 200 0" stroke="#ffffff" stroke-width="18" fill="none" stroke-linecap="round"/><circle cx="300" cy="140" r="36" fill="none" stroke="#ffffff" stroke-width="14"/>',
  },
  'scratch-back': {
    size: [600, 400],
    body: '<rect width="600" height="400" fill="#fff4d6"/><circle cx="220" cy="200" r="60" fill="none" stroke="#7800ff" stroke-width="24"/><path d="M280 200h180M420 200v50M380 200v36" stroke="#7800ff" stroke-width="24" stroke-linecap="round"/>',
  },
  // The lantern puzzle's covers: three paper lanterns over a dark alley, lit.
  'lantern-vertical': {
    size: [600, 800],
    body:
      '<rect width="600" height="800" fill="#101020"/><path d="M0 800V560l140-60 160 40 160-50 140 50v260z" fill="#1d1d38"/>' +
      '<path d="M60 120q240 80 480 0" stroke="#55556a" stroke-width="6" fill="none"/>' +
      '<g fill="#ffb800"><ellipse cx="150" cy="260" rx="70" ry="84"/><ellipse cx="300" cy="300" rx="80" ry="96"/><ellipse cx="450" cy="260" rx="70" ry="84"/></g>' +
      '<g stroke="#00000033" stroke-width="6"><path d="M150 180v160M300 206v188M450 180v160"/></g>' +
      '<g fill="#ffe8a3" opacity="0.35"><circle cx="150" cy="260" r="120"/><circle cx="300" cy="300" r="140"/><circle cx="450" cy="260" r="120"/></g>',
  },
  'lantern-horizontal': {
    size: [800, 450],
    body:
      '<rect width="800" height="450" fill="#101020"/><path d="M0 450V330l200-40 200 30 200-40 200 40v130z" fill="#1d1d38"/>' +
      '<path d="M80 60q320 70 640 0" stroke="#55556a" stroke-width="6" fill="none"/>' +
      '<g fill="#ffb800"><ellipse cx="240" cy="170" rx="56" ry="68"/><ellipse cx="400" cy="190" rx="64" ry="78"/><ellipse cx="560" cy="170" rx="56" ry="68"/></g>' +
      '<g fill="#ffe8a3" opacity="0.35"><circle cx="240" cy="170" r="96"/><circle cx="400" cy="190" r="110"/><circle cx="560" cy="170" r="96"/></g>',
  },
  // The museum game's backdrop behind every play page: pale and tall, so that titles, texts and
  // buttons read over it anywhere on the screen.
  'museum-backdrop': {
    size: [360, 780],
    body:
      '<rect width="360" height="780" fill="#fbf7ef"/><path d="M0 780V700q180-60 360 0v80z" fill="#efe6d4"/>' +
      '<g fill="none" stroke="#e6dcc6" stroke-width="6"><path d="M40 690V560a50 50 0 0 1 100 0v130"/><path d="M220 690V560a50 50 0 0 1 100 0v130"/></g>',
  },
  frame: {
    size: [1000, 1000],
    body: '<path d="M0 0h1000v1000H0zM80 80v840h840V80z" fill="#7800ff" fill-rule="evenodd"/><text x="500" y="975" font-size="56" text-anchor="middle" fill="#ffffff">MUSEUM NIGHT</text>',
  },
  overlay: {
    size: [320, 320],
    body: '<circle cx="160" cy="160" r="140" fill="none" stroke="#ffb800" stroke-width="12"/><path d="M160 40v240M40 160h240" stroke="#ffb800" stroke-width="6"/>',
  },
  // The librarian's portrait the night library's image quest looks for.
  portrait: {
    size: [720, 720],
    body:
      '<rect width="720" height="720" fill="#f4ecd8"/><rect x="90" y="60" width="540" height="600" fill="#3b2a1a"/><rect x="130" y="100" width="460" height="520" fill="#d9c7a0"/>' +
      '<circle cx="360" cy="280" r="100" fill="#7a4e2d"/><path d="M200 600c20-140 90-200 160-200s140 60 160 200z" fill="#1e3a5f"/><circle cx="325" cy="270" r="12" fill="#1a1a1a"/><circle cx="395" cy="270" r="12" fill="#1a1a1a"/>',
  },
  'item-badge': {
    size: [240, 240],
    body: '<rect width="240" height="240" rx="32" fill="#ffb800"/><rect x="50" y="70" width="140" height="100" rx="12" fill="#ffffff"/><circle cx="90" cy="120" r="22" fill="#7800ff"/><path d="M125 105h45M125 135h35" stroke="#1a1a1a" stroke-width="10"/>',
  },
  'item-ticket': {
    size: [240, 240],
    body: '<rect width="240" height="240" rx="32" fill="#7800ff"/><path d="M40 80h160v30a20 20 0 0 0 0 40v30H40v-30a20 20 0 0 0 0-40z" fill="#ffffff"/><path d="M150 80v100" stroke="#7800ff" stroke-width="6" stroke-dasharray="10 8"/>',
  },
  'ar-overlay': {
    size: [400, 400],
    body: '<circle cx="200" cy="200" r="180" fill="#ffb800"/><text x="200" y="225" font-size="64" text-anchor="middle" fill="#2b005c">유령!</text>',
  },
};

/** The notes of each sound the games play (Hz, 0 for a rest), a quarter second each. */
const sounds: Record<string, number[]> = {
  'museum-night': [220, 262, 330, 262, 247, 196, 220, 0],
  garden: [392, 440, 494, 587, 494, 440, 392, 0],
  'library-night': [196, 233, 294, 233, 220, 175, 196, 0],
  chime: [880, 1320],
  whisper: [330, 0, 311],
};

/** A small mono WAV of the notes: 8 kHz, 8 bits, each note faded in and out. */
export function toneWav(notes: readonly number[], noteSeconds = 0.25): Uint8Array {
  // Samples per second. It must stay above twice the highest pitch, or that note would sound as a
  // lower one; the highest in the table is 1320 Hz.
  const rate = 8000;
  // A quarter second gives 2000 samples. Rounding keeps this whole for other lengths, since it is
  // used for the buffer size and the byte offsets.
  const perNote = Math.round(rate * noteSeconds);
  const samples = notes.length * perNote;
  // A 44-byte header, then one byte per sample. The eight entries of museum-night make 16000
  // samples and a file of 16044 bytes.
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  // Writes one byte per character, which is right only for plain ASCII such as the four-letter
  // chunk tags.
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) bytes[at + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  // This size leaves out the first 8 bytes of the file, so it is the other 36 header bytes plus
  // the samples. The final true selects little-endian order, which RIFF requires; DataView would
  // write big-endian without it.
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVE');
  // The space at the end belongs to the tag, as chunk tags are four bytes long.
  ascii(12, 'fmt ');
  // Length of the format fields that follow, from byte 20 to byte 35.
  view.setUint32(16, 16, true);
  // Format 1 is uncompressed PCM.
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second: rate times channels times bytes per sample. It equals the rate only because
  // there is one channel of one byte; stereo or 16-bit sound would need this, the next two fields
  // and the data size changed together.
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  // Counts sample bytes only. It must match what the loop below writes, or players would cut the
  // sound short or read past it.
  view.setUint32(40, samples, true);
  notes.forEach((hz, n) => {
    for (let i = 0; i < perNote; i++) {
      // Rises from 0 to 1 over the first 200 samples (25 ms) and falls the same way at the end:
      // sample 100 has 0.5, sample 1999 of 2000 has 0.005. Without it, the jump between two notes
      // would be heard as a click. A note under 400 samples never reaches full volume; one of 200
      // samples peaks at 0.5.
      const envelope = Math.min(1, i / 200, (perNote - i) / 200);
      // The phase starts again at zero with each note, which the fade hides.
      const wave = hz === 0 ? 0 : Math.sin((2 * Math.PI * hz * i) / rate);
      // 8-bit WAV samples are unsigned with silence at 128, so a rest is a run of 128s and not of
      // zeros. A swing of 60 keeps values between 68 and 188, well inside a byte, so none wraps
      // round.
      bytes[44 + n * perNote + i] = Math.round(128 + 60 * envelope * wave);
    }
  });
  return bytes;
}

export function registerQuestMediaRoutes(app: Hono): void {
  app.get('/cdn/sounds/:file', (c) => {
    // The extension is optional: "chime" and "chime.wav" give the same sound.
    const notes = sounds[c.req.param('file').replace(/\.wav$/, '')];
    if (!notes) return c.notFound();
    // A typed array can be a view on part of a larger buffer. slice() copies it into a buffer of
    // its own, so what is sent is exactly the file's bytes.
    return c.body(toneWav(notes).slice().buffer as ArrayBuffer, 200, {
      'content-type': 'audio/wav',
      'cache-control': 'public, max-age=86400',
    });
  });
  app.get('/cdn/quests/:file', (c) => {
    const picture = pictures[c.req.param('file').replace(/\.svg$/, '')];
    if (!picture) return c.notFound();
    // The size serves as both the pixel size and the viewBox, so the body's coordinates are pixels
    // at natural size and the picture still scales as a whole.
    const [w, h] = picture.size;
    // The xmlns is needed because the SVG is loaded as a file of its own; browsers do not draw it
    // as an image without it.
    return c.body(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${picture.body}</svg>`,
      200,
      { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
    );
  });
}
