/** The search page's title: the category's name and " 搜索", else "预印本搜索". */
export const searchTitle = (catname: string | undefined, t: (text: string) => string): string =>
  catname === undefined ? t('预印本搜索') : `${catname} 搜索`;
