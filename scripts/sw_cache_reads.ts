// A cache read of the service worker that never answers would hold every page the worker
// serves, the app's own start among them. Chromium's Cache Storage can stop answering for
// the rest of the browser's life when a renderer dies while a file is being put into it
// (a crashed tab on a phone short of memory). The worker imports this script first: a read
// that takes longer than the limit is answered as a miss, so Workbox goes to the network,
// and while one is still outstanding the later reads skip the cache at once. A read that
// does answer, however late, puts the cache back in use.

/** Longer than any healthy read, even on a busy phone; a stuck cache costs this once per worker start. */
export const cacheReadLimitMs = 2_000;

/** The worker's script: `self.caches.match` bounded to `limitMs`. */
export function cacheReadsScript(limitMs: number = cacheReadLimitMs): string {
  return `(function(store,limit){if(!store||typeof store.match!=='function')return;
var read=store.match.bind(store),waiting=0;
store.match=function(request,options){
if(waiting>0)return Promise.resolve(undefined);
return new Promise(function(done,fail){var late=false;
var timer=setTimeout(function(){late=true;waiting++;done(undefined)},limit);
var settle=function(){if(late)waiting--;else clearTimeout(timer)};
read(request,options).then(function(r){settle();if(!late)done(r)},function(e){settle();if(!late)fail(e)})})}})(self.caches,${JSON.stringify(limitMs)});
`;
}
