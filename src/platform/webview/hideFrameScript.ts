import { webScript } from './webScript';

/** Hides the translation service's top frame ("gt-nvframe") and moves the page body back to the top. */
export const hideFrameScript = webScript(
  (doc) => {
    const frame = doc.getElementById('gt-nvframe');
    if (frame) {
      frame.style.display = 'none';
      if (doc.body) doc.body.style.top = '0px';
    }
    return [];
  },
  "var f=document.getElementById('gt-nvframe');if(f){f.style.display='none';if(document.body)document.body.style.top='0px';}",
);
