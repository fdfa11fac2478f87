import { fontFaceRules } from './testimony-fonts';

export interface PagePolicy {
  /** The CSP source of the page's own closing script, the one script allowed to run. */
  scriptHash: string;
  /** Where pictures may come from besides https and data: the service's own origin. */
  pictureOrigin: string;
}

const LAYOUT = `*{user-select:none;-webkit-user-select:none;scrollbar-width:none}
*::-webkit-scrollbar{width:0;display:none}
body{margin:0;padding:18px}
#h_sec_title{display:block;max-width:600px;margin:20px auto;font-size:2.15rem;font-family:'Lato';font-weight:700}
#h_sec_mta{display:flex;flex-direction:row;max-width:600px;margin:4px auto}
#h_sec_tag{padding:6px 10px;border-radius:6px;background:#FFEAAE;color:#000;font-family:'Poppins';font-weight:600;font-size:12px;margin-right:10px}
#bdy_sec{display:block;max-width:600px;margin:30px auto 64px;font-family:'Poppins';font-weight:300;font-size:1.1rem;line-height:1.7rem}
#imageSec{display:none;height:0;padding-top:75%;border-radius:8px;margin-top:30px;background-color:#cccccc;background-size:cover;background-position:center top;background-repeat:no-repeat}
.h_sec_ico{display:flex;align-items:center}
.h_sec_ico svg{fill:#bbb}
#h_sec_cmnt{display:none}
.h_sec_ico_val{font-family:'Poppins';font-size:15px;color:#aaa;font-weight:800}
#h_sec_prof{display:flex;align-items:center}
#h_sec_profImg{width:38px;height:38px;border-radius:50%}
#h_sec_profnme{font-family:'Lato';font-weight:700;font-size:15px}
#h_sec_proftme{font-family:'Poppins';font-weight:300;font-size:13px;color:#999}
ol,ul{padding:18px;margin:12px 0}
li{margin-bottom:8px}
p,div{margin:0 0 18px}
p:empty,div:empty{display:none}`;

function contentPolicy({ scriptHash, pictureOrigin }: PagePolicy): string {
  return [
    "default-src 'none'",
    `script-src ${scriptHash}`,
    "style-src 'unsafe-inline'",
    'font-src data:',
    `img-src https: data: ${pictureOrigin}`.trim(),
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The page up to the opened body section; the article's body follows it. */
export function testimonyTemplate(policy: PagePolicy): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">
<meta http-equiv="Content-Security-Policy" content="${contentPolicy(policy)}">
<meta http-equiv="X-UA-Compatible" content="IE=edge">
<meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no">
<title>Testimony</title>
<style>${fontFaceRules()}</style>
<style>${LAYOUT}</style>
</head><body>
<section id="h_sec"><section id="h_sec_mta"><span id="h_sec_tag">#salvation</span><section id="h_sec_stat"><span id="h_sec_cmnt" class="h_sec_ico"><svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true"><path d="M4 4h16v12H7l-3 3z"/></svg><span id="comment_val" class="h_sec_ico_val">2</span></span></section></section>
<section id="h_sec_title">Testimony</section>
<section id="imageSec"></section>
<section id="h_sec_mta2"></section></section>
<section id="bdy_sec">`;
}
