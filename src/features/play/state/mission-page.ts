import { settings } from '@/config/settings';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';

const audioElement = /<audio src="([^"]*?)"><\/audio>/g;

/** The description without its bare audio elements, and the last one's address. */
export function extractAudio(description: string): { content: string; audioUrl: string | null } {
  let audioUrl: string | null = null;
  const content = description.replace(audioElement, (_all, src: string) => {
    audioUrl = src;
    return '';
  });
  return { content, audioUrl };
}

/** A text hash that is the same across app starts. */
export function contentHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * Whether new values of a frame's view are taken: always once 500 ms have passed since the last
 * taken update, and sooner only when the content itself changed.
 */
export function acceptsUpdate(
  lastMillis: number,
  nowMillis: number,
  shownHash: number,
  nextHash: number,
): boolean {
  return nowMillis - lastMillis >= 500 || shownHash !== nextHash;
}

/** The messages a frame's shim sends, with the fixed names it sends them under. */
export const frameMessageSource = 'ov-frame';

/**
 * The frame has an opaque origin, so reading its storage throws: creator
 * scripts get storages that last as long as the page instead.
 */
const storageGuard = `function memoryStorage(){var d={};return{get length(){return Object.keys(d).length;},
key:function(i){return Object.keys(d)[i]||null;},getItem:function(k){k=String(k);return k in d?d[k]:null;},
setItem:function(k,v){d[String(k)]=String(v);},removeItem:function(k){delete d[String(k)];},clear:function(){d={};}};}
['localStorage','sessionStorage'].forEach(function(n){try{void window[n];}catch(e){
try{Object.defineProperty(window,n,{value:memoryStorage(),configurable:true});}catch(e2){}}});`;

/** The storage guard as a script of its own, first in a frame whose creator scripts come before any shim. */
export function frameStorageGuard(): string {
  return `<script>(function(){${storageGuard}})();</script>`;
}

/**
 * The shim inlined in every creator frame: it reports the body's height ("loadedView") and runs
 * only the app's fixed commands (`onAppResume`, `getBodyHeight`, audio play and pause), never
 * script sent by the app.
 */
export function frameShim(appOrigin: string): string {
  const target = JSON.stringify(appOrigin);
  return `<script>(function(){
${storageGuard}
var T=${target};function send(m){m.source=${JSON.stringify(frameMessageSource)};parent.postMessage(m,T);}
function bodyHeight(){var h=0,c=document.body?document.body.children:[];for(var i=0;i<c.length;i++)h+=c[i].offsetHeight;return h;}
window.getBodyHeight=bodyHeight;
function report(){send({type:'loadedView',height:document.body?document.body.scrollHeight:0,bodyHeight:bodyHeight()});}
window.addEventListener('load',function(){try{if(typeof onAppResume==='function')onAppResume();}catch(e){}report();
if(window.ResizeObserver&&document.body)new ResizeObserver(report).observe(document.body);});
document.addEventListener('play',function(){send({type:'audio',playing:true});},true);
document.addEventListener('pause',function(){send({type:'audio',playing:false});},true);
window.addEventListener('message',function(e){if(e.source!==parent)return;var d=e.data||{};
var a=document.querySelectorAll('audio');
if(d.command==='play'){for(var i=0;i<a.length;i++)a[i].play().catch(function(){});}
else if(d.command==='pause'){for(var j=0;j<a.length;j++)a[j].pause();}
else if(d.command==='onAppResume'){try{if(typeof onAppResume==='function')onAppResume();}catch(e){}}
else if(d.command==='getBodyHeight'){report();}});
})();</script>`;
}

/** The full page of a mission description or an HTML reaction, for a sandboxed frame. */
export function buildMissionPage(args: {
  content: string;
  theme: GameThemeType;
  width: number;
  audioUrl: string | null;
  isReaction: boolean;
  appOrigin: string;
}): string {
  const fileHost = settings.contentUrl;
  const stylesheet = `${fileHost}general-files/html-content-viewer.css`;
  // What reads the frame's styles again (an accessibility checker, the browser's inspector)
  // fetches its stylesheet as a connection: the frame may connect to that one file, nothing else.
  const csp =
    "default-src 'none'; img-src * data: blob:; media-src * data: blob:; style-src * 'unsafe-inline'; " +
    `connect-src ${cspSource(stylesheet)}; ` +
    "script-src 'unsafe-inline'; font-src * data:; frame-src https://www.youtube.com";
  const audio = args.audioUrl
    ? `<script>function pauseAudio(){ let audio = document.querySelectorAll('audio'); audio[0].pause() }</script>` +
      `<audio src="${escapeAttribute(args.audioUrl)}" type="audio/mp3" autostart="${args.isReaction ? 'false' : 'true'}" controls="controls" controlslist="nodownload"></audio><br>`
    : '';
  return (
    `<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${escapeAttribute(csp)}">` +
    `<base href="${escapeAttribute(fileHost)}" target="_blank">` +
    `<link rel="stylesheet" href="${escapeAttribute(stylesheet)}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    (args.theme === GameThemeType.dark ? '<style>:root {color: white;}</style>' : '') +
    frameShim(args.appOrigin) +
    `<body style="width: ${args.width - 24}px; margin: auto; overflow: hidden;">` +
    audio +
    args.content +
    '</body>'
  );
}

/** An address as a policy's source: one file, with the characters a source list cannot hold escaped. */
function cspSource(url: string): string {
  return new URL(url).href.replace(
    /[;,\s]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
