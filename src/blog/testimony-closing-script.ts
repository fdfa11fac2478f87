/** Messages between the app and its article page. */
export const PAGE_STARTED = 'testimony:started';
export const OPEN_LINK = 'testimony:open';
export const RUN_SCRIPT = 'testimony:run';

/** The page scripts, by name, that the app may ask its article page to run. */
export const PAGE_SCRIPTS: Readonly<Record<string, string>> = {
  like: "document.querySelector('#h_sec_like svg').style.fill = '#ff0000';",
  unlike: "document.querySelector('#h_sec_like svg').style.fill = '';",
  increaseCommentCount:
    "var valElement = document.querySelector('#comment_val');valElement.innerHTML = parseInt(valElement.innerHTML) + 1;",
  decreaseCommentCount:
    "var valElement = document.querySelector('#comment_val');valElement.innerHTML = parseInt(valElement.innerHTML) - 1;",
  increaseLikeCount:
    "var valElement = document.querySelector('#like_val');valElement.innerHTML = parseInt(valElement.innerHTML) + 1;",
  decreaseLikeCount:
    "var valElement = document.querySelector('#like_val');valElement.innerHTML = parseInt(valElement.innerHTML) - 1;",
};

/** The CSP source that lets exactly the closing script run. */
export async function closingScriptHash(): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(closingScript()));
  return `'sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}'`;
}

/**
 * The page's only script. Broken pictures leave the page, selection and the context menu are off,
 * a tapped link goes to the app (which opens web addresses outside) instead of replacing the page,
 * and the app's requests to run a page script are answered from the fixed table: the page's policy
 * allows no code from a text, so the scripts are functions here.
 */
export function closingScript(): string {
  const scripts = Object.entries(PAGE_SCRIPTS)
    .map(([name, body]) => `${JSON.stringify(name)}:function(){${body}}`)
    .join(',');
  return `(function(){
var app=window.parent;
app.postMessage({type:${JSON.stringify(PAGE_STARTED)}},'*');
var drop=function(img){if(img.parentNode)img.parentNode.removeChild(img);};
Array.prototype.forEach.call(document.images,function(img){
img.addEventListener('error',function(){drop(img);});
if(img.complete&&img.naturalWidth===0&&img.getAttribute('src'))drop(img);
});
window.addEventListener('selectstart',function(e){e.preventDefault();});
window.addEventListener('contextmenu',function(e){e.preventDefault();e.stopPropagation();});
document.addEventListener('click',function(e){
var link=e.target&&e.target.closest?e.target.closest('a[href]'):null;
if(!link)return;
e.preventDefault();
app.postMessage({type:${JSON.stringify(OPEN_LINK)},href:link.href},'*');
},true);
var scripts={${scripts}};
window.addEventListener('message',function(e){
if(e.source!==app||!e.data||e.data.type!==${JSON.stringify(RUN_SCRIPT)})return;
var run=scripts[e.data.name];
if(run){try{run();}catch(error){}}
});
})();`;
}
