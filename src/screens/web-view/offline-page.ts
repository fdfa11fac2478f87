/** The document a web page is replaced with when its address cannot be reached. */
export const OFFLINE_PAGE_HTML = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Document</title>
<style>
* { transition: all 0.6s; }
html, body { height: 100%; margin: 0; }
body { display: flex; align-items: center; justify-content: center; height: 100vh; font-family: 'Lato', sans-serif; }
h1 { margin: 0; font-size: 3.125rem; font-weight: normal; color: #888; text-align: center; }
.caret { display: inline-block; width: 8px; height: 1em; margin-left: 4px; vertical-align: bottom; box-shadow: inset -3px 0 0 #888; animation: blink 1s step-end infinite; }
@keyframes blink { 50% { box-shadow: inset -3px 0 0 transparent; } }
</style>
</head>
<body>
<h1>Network Unavailable<span class="caret"></span></h1>
</body>
</html>`;
