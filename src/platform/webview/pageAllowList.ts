const words = (text: string): ReadonlySet<string> => new Set(text.split(' '));

const SVG_TAGS =
  'svg a altglyph altglyphdef altglyphitem animatecolor animatemotion animatetransform circle clippath defs desc ellipse filter font g glyph glyphref hkern image line lineargradient marker mask metadata mpath path pattern polygon polyline radialgradient rect stop style switch symbol text textpath title tref tspan view vkern ' +
  'feblend fecolormatrix fecomponenttransfer fecomposite feconvolvematrix fediffuselighting fedisplacementmap fedistantlight fedropshadow feflood fefunca fefuncb fefuncg fefuncr fegaussianblur feimage femerge femergenode femorphology feoffset fepointlight fespecularlighting fespotlight fetile feturbulence';
const SVG_NOT_KEPT =
  'animate color-profile cursor discard font-face font-face-format font-face-name font-face-src font-face-uri foreignobject hatch hatchpath mesh meshgradient meshpatch meshrow missing-glyph script set solidcolor unknown use';
const MATH_TAGS =
  'math menclose merror mfenced mfrac mglyph mi mlabeledtr mmultiscripts mn mo mover mpadded mphantom mroot mrow ms mspace msqrt mstyle msub msup msubsup mtable mtd mtext mtr munder munderover mprescripts';
const MATH_NOT_KEPT = 'maction maligngroup malignmark mlongdiv mscarries mscarry msgroup mstack msline msrow semantics annotation annotation-xml none';

/**
 * What an outside page keeps, by lower-case name. No scripts, frames, objects, bases or
 * templates; `meta` and `link` are kept here and narrowed further by the sanitiser.
 */
export const pageAllowList = {
  tags: words(
    'a abbr acronym address area article aside audio b bdi bdo big blink blockquote body br button canvas caption center cite code col colgroup content data datalist dd decorator del details dfn dialog dir div dl dt element em fieldset figcaption figure font footer form h1 h2 h3 h4 h5 h6 head header hgroup hr html i img input ins kbd label legend li link main map mark marquee menu menuitem meta meter nav nobr ol optgroup option output p picture pre progress q rp rt ruby s samp search section select shadow slot small source spacer span strike strong style sub summary sup table tbody td textarea tfoot th thead time tr track tt u ul var video wbr ' +
      `${SVG_TAGS} ${MATH_TAGS}`,
  ),
  /** Every name the SVG and MathML parsers make, kept or not: a name from the other language there is out of place. */
  svgNames: words(`${SVG_TAGS} ${SVG_NOT_KEPT}`),
  mathNames: words(`${MATH_TAGS} ${MATH_NOT_KEPT}`),
  /** Names an HTML element may share with an SVG one. */
  sharedWithSvg: words('title style font a script'),
  /** MathML elements that may hold HTML. */
  mathTextPoints: words('mi mo mn ms mtext'),
  /** A removed element takes these with it; any other leaves its content in its place. */
  dropWithContent: words(
    'annotation-xml audio colgroup desc foreignobject head iframe math mi mn mo ms mtext noembed noframes noscript plaintext script selectedcontent style svg template thead title video xmp',
  ),
  /** Elements whose text the parser reads as it stands, up to their end tag. */
  literalText: words('style script xmp iframe noembed noframes plaintext noscript'),
  escapableText: words('textarea title'),
  voids: words('area base basefont bgsound br col embed frame hr img input keygen link meta param source track wbr'),
  attributes: words(
    'accept action align alt autocapitalize autocomplete autopictureinpicture autoplay background bgcolor border capture cellpadding cellspacing checked cite class clear color cols colspan command commandfor controls controlslist coords crossorigin datetime decoding default dir disabled disablepictureinpicture disableremoteplayback download draggable enctype enterkeyhint exportparts face for headers height hidden high href hreflang id inert inputmode integrity ismap kind label lang list loading loop low max maxlength media method min minlength multiple muted name nonce noshade novalidate nowrap open optimum part pattern placeholder playsinline popover popovertarget popovertargetaction poster preload pubdate radiogroup readonly rel required rev reversed role rows rowspan spellcheck scope selected shape size sizes slot span srclang start src srcset step style summary tabindex title translate type usemap valign value width wrap xmlns ' +
      'accent-height accumulate additive alignment-baseline amplitude ascent attributename attributetype azimuth basefrequency baseline-shift begin bias by clip clippathunits clip-path clip-rule color-interpolation color-interpolation-filters color-profile color-rendering cx cy d dx dy diffuseconstant direction display divisor dominant-baseline dur edgemode elevation end exponent fill fill-opacity fill-rule filter filterunits flood-color flood-opacity font-family font-size font-size-adjust font-stretch font-style font-variant font-weight fx fy g1 g2 glyph-name glyphref gradientunits gradienttransform image-rendering in in2 intercept k k1 k2 k3 k4 kerning keypoints keysplines keytimes lengthadjust letter-spacing kernelmatrix kernelunitlength lighting-color local marker-end marker-mid marker-start markerheight markerunits markerwidth maskcontentunits maskunits mask mask-type mode numoctaves offset operator opacity order orient orientation origin overflow paint-order path pathlength patterncontentunits patterntransform patternunits pointer-events points preservealpha preserveaspectratio primitiveunits r rx ry radius refx refy repeatcount repeatdur restart result rotate scale seed shape-rendering slope specularconstant specularexponent spreadmethod startoffset stddeviation stitchtiles stop-color stop-opacity stroke-dasharray stroke-dashoffset stroke-linecap stroke-linejoin stroke-miterlimit stroke-opacity stroke stroke-width surfacescale systemlanguage tablevalues targetx targety transform transform-origin text-anchor text-decoration text-orientation text-rendering textlength u1 u2 unicode values vector-effect viewbox visibility version vert-adv-y vert-origin-x vert-origin-y word-spacing writing-mode xchannelselector ychannelselector x x1 x2 y y1 y2 z zoomandpan ' +
      'accent accentunder bevelled close columnalign columnlines columnspacing columnspan denomalign depth displaystyle encoding fence frame largeop length linethickness lquote lspace mathbackground mathcolor mathsize mathvariant maxsize minsize movablelimits notation numalign rowalign rowlines rowspacing rspace rquote scriptlevel scriptminsize scriptsizemultiplier selection separator separators stretchy subscriptshift supscriptshift symmetric voffset ' +
      'xlink:href xml:id xlink:title xml:space xmlns:xlink ' +
      // The page's character set and viewport, a stylesheet link's kind, the large picture of a PMC figure.
      'content charset src-large',
  ),
  /** Attributes that name what an element loads or leads to: an element that loses one is removed. */
  addresses: words('action background cite href poster src src-large srcset usemap xlink:href'),
  /** The document's frame, which keeps its place whatever it loses. */
  structure: words('html head body'),
  /** Attributes whose value is never taken for an address. */
  notAddresses: words('alt class for id label name pattern placeholder role summary title value style xmlns'),
  /** Elements whose picture or media may come as a "data:" address. */
  dataAddressTags: words('audio video img source image track'),
};
