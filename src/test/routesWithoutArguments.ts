/**
 * What each route of the table shows when it is opened with an empty argument map (a host
 * naming it as its start route): the route's text for "nothing to show", with back and no
 * reload, for the routes that need an argument; the routes that read none show themselves.
 */

/** Routes that need an argument, by the text they show without it. */
export const EMPTY_TEXT_OF: Readonly<Record<string, string>> = {
  ...Object.fromEntries(
    [
      '/doipage',
      '/journalpage',
      '/journallistpage',
      '/websitepage',
      '/noteshow',
      '/journalselectpage',
      '/websiteselectpage',
      '/webintroducepage',
      '/volumepage',
      '/notepage',
      '/webpmctranspage',
      '/pmdoipage',
      '/wishagentpage',
      '/videolistpage',
      '/ebooklistpage',
      '/ebookdetailpage',
      '/videoplay',
      '/videosetlistpage',
      '/videosetdetail',
      '/channelpage',
      '/videointroducepage',
      '/predoilistpage',
      '/predoizhpage',
      '/guidelinelistpage',
      '/guidelinechildlistpage',
      '/pmdoipagepro',
      '/GuidelineListOrgPage',
    ].map((route) => [route, '没有信息']),
  ),
  ...Object.fromEntries(['/webpage', '/webdoipage', '/webpropage', '/webdoipropage', '/newswebpage'].map((route) => [route, '网址无效'])),
  ...Object.fromEntries(['/webpmcpage', '/webpmcpropage'].map((route) => [route, '没有可以打开的全文'])),
  ...Object.fromEntries(['/pdfpage', '/pdfdoipage', '/pdfguidelinepage', '/pdfpredoipage'].map((route) => [route, '没有可以打开的文件'])),
};

/** Routes that read no argument and are not left by back: they show themselves, without a back arrow. */
export const NO_BACK = new Set(['/introductionpage', '/login', '/paysuccess', '/frontpage', '/journalbookintroducepage']);
