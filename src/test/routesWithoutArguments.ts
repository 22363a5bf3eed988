/**
 * What each route of the table shows when it is opened with an empty argument map (a host
 * naming it as its start route): the routes that need an argument say there is nothing, with
 * back and nothing else to tap, and send nothing; the others show themselves.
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
      '/doisearchfromjournalpage',
      '/eduvideopage',
      '/PreDoiSearchPage',
      '/sharedoipage',
      '/sharepredoipage',
      '/shareguidelinepage',
    ].map((route) => [route, '没有信息']),
  ),
  ...Object.fromEntries(['/webpage', '/webdoipage', '/webpropage', '/webdoipropage', '/newswebpage'].map((route) => [route, '网址无效'])),
  ...Object.fromEntries(['/webpmcpage', '/webpmcpropage'].map((route) => [route, '没有可以打开的全文'])),
  ...Object.fromEntries(['/pdfpage', '/pdfdoipage', '/pdfguidelinepage', '/pdfpredoipage'].map((route) => [route, '没有可以打开的文件'])),
  '/webbillpage': '没有要开发票的订单',
};

/** Routes that read an argument but stand without it, each with the reason. */
export const STANDS_WITHOUT: Readonly<Record<string, string>> = {
  '/doisearchpage': 'its "search" only starts a search at once; without it the member types one',
  '/guidelinesearchpage': 'without a subject ("type") it searches every guideline, as the shelf\'s "0" does',
  '/videosettypepage': 'without a subject ("tid") it lists the categories of all subjects ("0")',
  '/paysuccess': 'its "fee" is read only when present',
};

/** What a member could tap or type into on a page; the back arrow is told apart by its test id. */
export const ACTION_CONTROLS =
  'button, ion-button, a[href], input, textarea, select, ion-searchbar, ion-input, ion-textarea, [role="button"], ion-item[button], ion-fab-button, ion-segment-button, ion-toggle, ion-checkbox';

/** Routes that read no argument and have no back arrow, each with the reason: they show themselves. */
export const NO_BACK: Readonly<Record<string, string>> = {
  '/introductionpage': 'the first-run introduction is closed by its own last picture',
  '/login': 'a member without a login has nothing to go back to',
  '/paysuccess': 'the payment is done: "完成" leads to the main screen',
  '/frontpage': 'the module chooser closes only with a chosen module',
  '/journalbookintroducepage': 'the introduction gives way to the journal shelf',
};
