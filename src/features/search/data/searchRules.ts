/** The query language guide: one heading and one body per section. */
export interface RuleSection {
  heading: string;
  body: string;
}

const S1: RuleSection = {
  heading: '1.检索式中的所有运算符必须以英文半角输入，并且英文字母全部大写。',
  body: '如：AND、OR、NOT、NEAR、NEAR#、(  )、*、?、" "、>、<、=、[TI]、[AB]、[MH]等。如果运算符用英文小写，系统会将其视作检索词进行检索或者检索结果出现差错。',
};
const S2: RuleSection = {
  heading: '2.布尔逻辑检索',
  body: '运算符包括AND（逻辑与）、OR（逻辑或）、NOT（逻辑非）、(  )（优先运算符）；如果在一个检索式中联用这些运算符，则运算优先级为(  )>NOT>AND>OR。如：covid-19 AND (diagnosis OR therapy) NOT vaccine。',
};
const PHRASE = '对于固定词组或短语需要加上双引号（" "）才能实现词组和短语检索，否则系统自动将词组或短语进行拆分成单词，并进行逻辑与AND运算。如：';
/** The phrase section's body: examples apart (the fast panel) or run together (the others). */
const S3_BODY = {
  apart: `${PHRASE}"covid-19 vaccine"，"cancer gene therapy"。`,
  together: `${PHRASE}"covid-19 vaccine""cancer gene therapy"。`,
};
const S4: RuleSection = {
  heading: '4.截词检索',
  body: '也称前方一致检索，截词符包括?号和*号。?号可设置在词根的尾部或中间，代表0或1个字符的位置，如：vitamin?可检出包含vitamin、vitamins的文章；wom?n可检出包含woman、women的文章。*号只设置在词根的尾部，代表任意个字符的位置，如：child*可检出包含child、children的文章；myocardi*可检出包含myocardial、myocardiac、myocardium的文章。两个截词符也可在一个检索式中联用，如：covid-19 AND (child* OR wom?n)。',
};
const S5: RuleSection = {
  heading: '5.位置检索',
  body: '也称邻近度检索，通过位置算符控制两个或多个检索词之间相隔的距离，从而提高检索结果的查准率，它是对逻辑与AND运算的加强与延伸。位置算符包括NEAR和NEAR#。NEAR可置于带引号的短语后，表示对构成短语的单词进行邻接检索，在命中文献中，这些单词不能分开，紧密连接，且出现顺序固定，如："cancer diagnosis therapy"NEAR、"vaccine covid-19"NEAR。NEAR检索的功能与短语检索完全相同。NEAR#中的#表示0-9的自然常数，NEAR#可置于带引号的短语后，表示构成短语的单词必须同时出现在同一篇文献中，并且它们之间相隔#个以下的单词，出现顺序固定，如："covid-19 vaccine"NEAR3、"SARS prevention control" NEAR4。NEAR0与NEAR和短语检索的功能一样、结果一致。',
};
const S6: RuleSection = {
  heading: '6.字段限定检索',
  body: '是指将检索词或检索式限定在特定字段的检索，用以提高检索结果的查准率。字段限定检索表达式由字段限定符[  ]、字段标识符以及检索词或检索式构成，表示为：[字段标识符]检索词或检索式。目前可用的字段标识符包括TI（标题）、PY（出版年份）、AB（文摘）、MH（主题词）、IS（ISSN号）、AU（作者）、AD（作者地址）、TA（刊名）、VI（卷号）、IP（期号）、PG（页码）、DOI（DOI号）、LA（语种）、PMID（PMID号）、OA（开放获取状态）、CH（化学物质名称）等。如：[TI]covid-19、[TI](SARS AND prevention AND control)、[MH]covid-19 AND [PY]>=2020 AND [AU]"Teplin orvask" ',
};

const phrase = (body: string): RuleSection => ({ heading: '3.短语检索', body });

export type RulesTab = 'fast' | 'advanced';

/**
 * The guide of one tab, inline or in the dialog. The advanced panel takes the run-together
 * examples with the blank kept ("covid-19 vaccine"), as its dialog does.
 */
export function ruleSections(tab: RulesTab, form: 'panel' | 'dialog'): RuleSection[] {
  const body = tab === 'fast' && form === 'panel' ? S3_BODY.apart : S3_BODY.together;
  const common = [S1, S2, phrase(body), S4, S5];
  return tab === 'fast' ? [...common, S6] : common;
}
