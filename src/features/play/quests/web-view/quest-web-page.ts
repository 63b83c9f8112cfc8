import { frameStorageGuard } from '@/features/play/state/mission-page';

/** Messages from the quest's frame carry this source. */
export const questFrameSource = 'ov-quest-frame';

/** The text a page must mention for the camera stream to be offered to it. */
export const cameraStreamHandler = 'beginCameraFrameStream';

/**
 * The bridge inlined into the creator's page at every "</body>": `window.OstraVine.invoke`
 * (keeping members the page set itself) forwards handler calls to the app; the camera stream,
 * when the app offers it, feeds `onCameraFrameReceive` and the page's global `img`; a long press
 * on an image reports its address. It runs only the app's fixed messages, never sent script.
 */
export function questBridgeShim(appOrigin: string, offersCamera: boolean): string {
  return `<script>(function(){
if(window.__ovQuestBridge)return;window.__ovQuestBridge=true;
var T=${JSON.stringify(appOrigin)},S=${JSON.stringify(questFrameSource)};
function send(m){m.source=S;parent.postMessage(m,T);}
var prev=window.OstraVine||{},ov={};for(var k in prev)ov[k]=prev[k];
ov.invoke=function(name){var p=Array.prototype.slice.call(arguments,1);send({type:'invoke',name:String(name),params:p});};
var frameCallback=null;
ov.beginCameraFrameStream=function(facing,cb){frameCallback=typeof cb==='function'?cb:null;ov.invoke('beginCameraFrameStream',facing);};
window.OstraVine=ov;
window.addEventListener('message',function(e){if(e.source!==parent)return;var d=e.data||{};
if(d.type==='cameraFrame'&&typeof d.dataUrl==='string'){
try{if(typeof window.onCameraFrameReceive==='function')window.onCameraFrameReceive(d.dataUrl);}catch(x){}
try{if(frameCallback)frameCallback(d.dataUrl);}catch(x){}}});
var timer=null;
document.addEventListener('pointerdown',function(e){var t=e.target;if(!t||t.tagName!=='IMG')return;
timer=setTimeout(function(){send({type:'longPress',extra:t.currentSrc||t.src||''});},600);},true);
['pointerup','pointercancel','pointermove'].forEach(function(n){document.addEventListener(n,function(){clearTimeout(timer);},true);});
window.addEventListener('load',function(){
var m=document.createElement('meta');m.name='viewport';m.content='width=device-width,initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no';document.head.appendChild(m);
document.body.style.overflow='hidden';
${offersCamera ? "if(window.canvas){window.canvas.width=720;window.canvas.height=1280;}ov.beginCameraFrameStream('back',function(u){if(window.img)window.img.src=u;});" : ''}
});
})();</script>`;
}

/**
 * The creator's quest page for a sandboxed frame: the bridge goes in at every "</body>" (a page
 * without one gets none), under a policy that lets only inline script run and fetches nothing
 * but pictures, styles and media.
 */
export function buildQuestWebPage(content: string, appOrigin: string) {
  const usesCameraStream = content.includes(cameraStreamHandler);
  const shim = questBridgeShim(appOrigin, usesCameraStream);
  const htmlContents = content.split('</body>').join(`${shim}</body>`);
  const csp =
    "default-src 'none'; img-src * data: blob:; media-src * data: blob:; style-src * 'unsafe-inline'; " +
    "script-src 'unsafe-inline'; font-src * data:";
  // Storage reads of the creator's scripts answer (the frame's origin is opaque) before any runs.
  const page = `<meta http-equiv="Content-Security-Policy" content="${csp}">${frameStorageGuard()}${htmlContents}`;
  return { htmlContents, page, usesCameraStream };
}

/** A long press's "extra": the bytes of a PNG data URL, or none for anything else. */
export function decodeLongPressImage(extra: string): Uint8Array | null {
  const text = extra.split('data:image/png;base64,').join('');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  try {
    const binary = atob(text);
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** One channel of the picture, rounded half away from zero and kept within 0…255. */
const channel = (x: number) => Math.min(255, Math.max(0, Math.sign(x) * Math.round(Math.abs(x))));

export interface YuvPlane {
  readonly bytes: Uint8Array;
  readonly bytesPerRow: number;
  readonly bytesPerPixel: number;
}

/**
 * A YUV 4:2:0 picture as RGBA, turned a quarter clockwise (so a w × h picture comes out
 * h wide and w high). U and V are both addressed with the second plane's strides.
 */
export function convertYUV420(frame: {
  width: number;
  height: number;
  planes: readonly [YuvPlane, YuvPlane, YuvPlane];
}) {
  const { width: w, height: h } = frame;
  const [y, u, v] = frame.planes;
  const data = new Uint8ClampedArray(w * h * 4);
  for (let row = 0; row < h; row++) {
    for (let col = 0; col < w; col++) {
      const Y = y.bytes[y.bytesPerRow * row + y.bytesPerPixel * col] ?? 0;
      const i = u.bytesPerRow * Math.floor(row / 2) + u.bytesPerPixel * Math.floor(col / 2);
      const U = u.bytes[i] ?? 0;
      const V = v.bytes[i] ?? 0;
      // Rotated: source (col, row) lands at (h − 1 − row, col) of an h-wide picture.
      const at = (col * h + (h - 1 - row)) * 4;
      data[at] = channel(Y + (V * 1436) / 1024 - 179);
      data[at + 1] = channel(Y - (U * 46549) / 131072 + 44 - (V * 93604) / 131072 + 91);
      data[at + 2] = channel(Y + (U * 1814) / 1024 - 227);
      data[at + 3] = 255;
    }
  }
  return { width: h, height: w, data };
}
