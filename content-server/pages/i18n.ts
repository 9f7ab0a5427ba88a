/**
 * The page texts in the service's four languages. The chat pages pick their language in the browser
 * (the module writes it into local storage while the page loads), so they ship every variant; the
 * other pages pick one from the browser's Accept-Language.
 */

export type ServiceLanguage = 'en' | 'jp' | 'kr' | 'ch';

/**
 * Serves two cases: a header naming no service language, and pages rendered before the browser's
 * choice is known, such as the chat help.
 */
export const defaultLanguage: ServiceLanguage = 'jp';

/**
 * The record needs a key for each member of `ServiceLanguage`. Adding a fifth language therefore
 * makes each table of this type fail to compile until its texts are supplied, so a lookup by
 * `ServiceLanguage` needs no fallback.
 */
export type Localised<Texts> = Readonly<Record<ServiceLanguage, Texts>>;

/**
 * The service's codes are not language tags and must not go into a `lang` attribute: `jp` and `kr`
 * are country codes, and `ch` as a language tag means Chamorro. `zh-Hant` also tells the browser
 * to pick Traditional Chinese glyphs, which is the script the `ch` texts are written in.
 */
export const htmlLanguage: Localised<string> = { en: 'en', jp: 'ja', kr: 'ko', ch: 'zh-Hant' };

/**
 * The way back from browser tags to service codes. Keys are lower-case primary subtags, so region
 * and script play no part: `zh-TW` and `zh-CN` both lead to `ch`.
 */
const languageByPrimaryTag: Readonly<Record<string, ServiceLanguage>> = { en: 'en', ja: 'jp', ko: 'kr', zh: 'ch' };

/** The first service language among the browser's preferred languages, which browsers list best first. */
export function languageFromAcceptLanguage(header: string | undefined): ServiceLanguage {
  // A missing header becomes an empty string, which splits into one empty range; that matches no
  // key and the default is returned. Position alone decides, since the `q` weights are cut off and
  // not compared: `ko;q=0.8,en;q=0.7` gives `kr`.
  for (const range of (header ?? '').split(',')) {
    // For the range ` zh-TW;q=0.8` the steps give ` zh-TW`, `zh-TW`, `zh` and again `zh`. The trim
    // matters because a space usually follows the comma, and lower-casing because language tags
    // are case-insensitive. `split` yields at least one element here, so the `?.` and `?? ''`
    // serve the type checker.
    const primaryTag = range.split(';')[0]?.trim().split('-')[0]?.toLowerCase() ?? '';
    const language = languageByPrimaryTag[primaryTag];
    // A language the service lacks is passed over, not treated as the answer:
    // `fr-FR,fr;q=0.9,ko;q=0.8` skips two ranges and returns `kr`.
    if (language) return language;
  }
  // Also the result for the wildcard `*`, which has no entry in the table.
  return defaultLanguage;
}

export interface ChatTexts {
  readonly title: string;
  readonly assistantName: string;
  readonly online: string;
  readonly languageLabel: string;
  readonly sexLabel: string;
  readonly modeLabel: string;
  readonly male: string;
  readonly female: string;
  readonly notSet: string;
  readonly greeting: string;
  readonly question: string;
  readonly answer: string;
  readonly tip: string;
  readonly share: string;
  readonly contact: string;
  readonly hello: string;
  readonly closeChat: string;
  readonly backupHelp: string;
  readonly help: string;
  readonly channelMissing: string;
  /** "{message}" stands for what was posted. */
  readonly sent: string;
  /**
   * Ends in a colon in all four languages, so it reads as complete only with something placed
   * after it.
   */
  readonly shareText: string;
  readonly shareCardTitle: string;
  readonly shareCardSubtitle: string;
}

/**
 * The `{message}` in `sent` is ordinary text in a quoted string, so nothing is filled in here.
 * Each translation must keep the marker letter for letter, though it may stand anywhere in the
 * sentence; the type checker sees only a string and will not notice a lost or translated one.
 */
export const chatTexts: Localised<ChatTexts> = {
  en: {
    title: 'Styling chat',
    assistantName: 'Styling assistant',
    online: 'Online',
    languageLabel: 'Language',
    sexLabel: 'Gender',
    modeLabel: 'Display',
    male: 'Male',
    female: 'Female',
    notSet: 'Not set',
    greeting: "Hello! I'm your styling assistant. Ask me anything about outfits, colours or skin care.",
    question: "What should I wear to a friend's wedding this spring?",
    answer:
      'A dress in a soft pastel shade with a light, flowing fabric is a lovely choice. Add a short jacket in case the evening gets cool.',
    tip: 'Tip: share your diagnosis result with me and I can suggest items that suit your body type.',
    share: 'Share',
    contact: 'Contact us',
    hello: 'Say hello',
    closeChat: 'Close chat',
    backupHelp: 'Backup help',
    help: 'Help',
    channelMissing: 'The app connection is not available here.',
    sent: 'Sent to the app: {message}',
    shareText: 'I found the style that suits me! Try the diagnosis too:',
    shareCardTitle: 'My style diagnosis',
    shareCardSubtitle: 'Find the look that suits you',
  },
  jp: {
    title: 'スタイリング相談',
    assistantName: 'スタイリングアシスタント',
    online: 'オンライン',
    languageLabel: '言語',
    sexLabel: '性別',
    modeLabel: '表示モード',
    male: '男性',
    female: '女性',
    notSet: '未設定',
    greeting: 'こんにちは！スタイリングアシスタントです。コーデや色選び、スキンケアのことなど、何でも聞いてくださいね。',
    question: '春の友人の結婚式、何を着ていけばいいかな？',
    answer:
      'やわらかいパステルカラーで、軽くて落ち感のある素材のワンピースがおすすめです。夜の冷え対策に短め丈のジャケットを合わせましょう。',
    tip: 'ヒント：診断結果をシェアしていただくと、あなたの骨格タイプに合うアイテムをご提案できます。',
    share: 'シェア',
    contact: 'お問い合わせ',
    hello: 'あいさつする',
    closeChat: 'チャットを閉じる',
    backupHelp: 'バックアップのヘルプ',
    help: 'ヘルプ',
    channelMissing: 'アプリとの連携が利用できません。',
    sent: 'アプリに送信しました：{message}',
    shareText: '自分に似合うスタイルが分かりました！あなたも診断してみて：',
    shareCardTitle: 'わたしのスタイル診断',
    shareCardSubtitle: '似合うスタイルを見つけよう',
  },
  kr: {
    title: '스타일링 상담',
    assistantName: '스타일링 어시스턴트',
    online: '온라인',
    languageLabel: '언어',
    sexLabel: '성별',
    modeLabel: '표시 모드',
    male: '남성',
    female: '여성',
    notSet: '미설정',
    greeting: '안녕하세요! 스타일링 어시스턴트입니다. 코디, 컬러, 스킨케어에 대해 무엇이든 물어보세요.',
    question: '이번 봄 친구 결혼식에 뭘 입고 가면 좋을까요?',
    answer: '부드러운 파스텔 톤에 가볍게 흐르는 소재의 원피스를 추천해요. 저녁에는 쌀쌀할 수 있으니 짧은 재킷을 함께 걸쳐 보세요.',
    tip: '팁: 진단 결과를 공유해 주시면 골격 타입에 맞는 아이템을 추천해 드릴게요.',
    share: '공유',
    contact: '문의하기',
    hello: '인사하기',
    closeChat: '채팅 닫기',
    backupHelp: '백업 도움말',
    help: '도움말',
    channelMissing: '앱 연결을 사용할 수 없습니다.',
    sent: '앱으로 보냈습니다: {message}',
    shareText: '나에게 어울리는 스타일을 찾았어요! 당신도 진단해 보세요:',
    shareCardTitle: '나의 스타일 진단',
    shareCardSubtitle: '어울리는 스타일을 찾아보세요',
  },
  ch: {
    title: '造型諮詢',
    assistantName: '造型助理',
    online: '線上',
    languageLabel: '語言',
    sexLabel: '性別',
    modeLabel: '顯示模式',
    male: '男性',
    female: '女性',
    notSet: '未設定',
    greeting: '你好！我是你的造型助理。穿搭、配色或保養的問題都可以問我喔。',
    question: '今年春天朋友的婚禮，我該穿什麼呢？',
    answer: '推薦柔和粉彩色、輕盈垂墜材質的洋裝。傍晚可能會轉涼，再搭配一件短版外套吧。',
    tip: '小提示：分享你的診斷結果，我就能推薦適合你骨架類型的單品。',
    share: '分享',
    contact: '聯絡我們',
    hello: '打招呼',
    closeChat: '關閉聊天',
    backupHelp: '備份說明',
    help: '說明',
    channelMissing: '無法使用應用程式連線。',
    sent: '已傳送至應用程式：{message}',
    shareText: '我找到適合自己的風格了！你也來診斷看看：',
    shareCardTitle: '我的造型診斷',
    shareCardSubtitle: '找到適合你的風格',
  },
};

export interface ChatHelpTexts {
  readonly title: string;
  /**
   * The type does not fix the length. The help page builds its entries from the default language
   * and numbers them, so each language needs the same questions in the same order; otherwise
   * number 1 would mean language in one and leaving the chat in another. At present each has
   * three.
   */
  readonly questions: readonly { readonly question: string; readonly answer: string }[];
  readonly backToChat: string;
}

/**
 * The answers quote button labels from `chatTexts` word for word: `share` in the first answer and
 * `closeChat` in the third, in each language. They are copies, not references, so rewording a
 * button means editing the answer here too.
 */
export const chatHelpTexts: Localised<ChatHelpTexts> = {
  en: {
    title: 'Help',
    questions: [
      { question: 'How do I share my result?', answer: 'Tap “Share” in the chat. The app opens its share sheet with a picture.' },
      { question: 'How do I change the language?', answer: "The chat follows the language chosen in the app's settings." },
      { question: 'How do I leave the chat?', answer: 'Tap “Close chat” or use the back button of your device.' },
    ],
    backToChat: 'Back to chat',
  },
  jp: {
    title: 'ヘルプ',
    questions: [
      { question: '結果をシェアするには？', answer: 'チャットの「シェア」をタップすると、画像付きでアプリの共有画面が開きます。' },
      { question: '言語を変えるには？', answer: 'チャットはアプリの設定で選んだ言語で表示されます。' },
      { question: 'チャットを終了するには？', answer: '「チャットを閉じる」をタップするか、端末の戻るボタンを押してください。' },
    ],
    backToChat: 'チャットに戻る',
  },
  kr: {
    title: '도움말',
    questions: [
      { question: '결과를 공유하려면?', answer: "채팅에서 '공유'를 누르면 이미지와 함께 앱의 공유 화면이 열립니다." },
      { question: '언어를 바꾸려면?', answer: '채팅은 앱 설정에서 선택한 언어로 표시됩니다.' },
      { question: '채팅을 종료하려면?', answer: "'채팅 닫기'를 누르거나 기기의 뒤로 버튼을 누르세요." },
    ],
    backToChat: '채팅으로 돌아가기',
  },
  ch: {
    title: '說明',
    questions: [
      { question: '如何分享結果？', answer: '在聊天中點選「分享」，應用程式會開啟附圖片的分享畫面。' },
      { question: '如何變更語言？', answer: '聊天會以應用程式設定中選擇的語言顯示。' },
      { question: '如何離開聊天？', answer: '點選「關閉聊天」或使用裝置的返回鍵。' },
    ],
    backToChat: '返回聊天',
  },
};

export interface ShareTexts {
  readonly appName: string;
  readonly heading: string;
  readonly lead: string;
  /**
   * As with the help questions, the type leaves the number of entries open; each language
   * currently lists four, in the same order of topics.
   */
  readonly features: readonly string[];
  readonly downloadHeading: string;
  /**
   * In English this caption and the next break off before a store's name and need one after them.
   * In Korean the two are identical, so the caption alone does not tell the stores apart.
   */
  readonly appStoreCaption: string;
  readonly playCaption: string;
  readonly free: string;
}

/**
 * The nine questions of the body-frame diagnosis are written into the first feature of each
 * language as fixed text. If that number changes, four strings have to change with it.
 */
export const shareTexts: Localised<ShareTexts> = {
  en: {
    appName: 'Style Diagnosis',
    heading: 'Discover the style that suits you',
    lead: 'Body-frame, skin and hair diagnoses, and a styling assistant to chat with.',
    features: [
      'Body-frame diagnosis in nine questions',
      'Skin-type diagnosis with care tips',
      'Hair diagnosis from your photo',
      'Chat with a styling assistant',
    ],
    downloadHeading: 'Download the app',
    appStoreCaption: 'Download on the',
    playCaption: 'Get it on',
    free: 'Free to download',
  },
  jp: {
    appName: 'スタイル診断',
    heading: 'あなたに似合うスタイルが見つかる',
    lead: '骨格・肌・髪型の診断と、チャットで相談できるスタイリングアシスタント。',
    features: ['9つの質問でわかる骨格診断', 'ケアのヒントつき肌診断', '写真でできる髪型診断', 'スタイリングアシスタントにチャットで相談'],
    downloadHeading: 'アプリをダウンロード',
    appStoreCaption: 'ダウンロードは',
    playCaption: '今すぐ手に入れよう',
    free: 'ダウンロード無料',
  },
  kr: {
    appName: '스타일 진단',
    heading: '나에게 어울리는 스타일을 찾아보세요',
    lead: '골격·피부·헤어 진단과 채팅으로 상담할 수 있는 스타일링 어시스턴트.',
    features: [
      '9가지 질문으로 알아보는 골격 진단',
      '관리 팁이 담긴 피부 타입 진단',
      '사진으로 하는 헤어 진단',
      '스타일링 어시스턴트와 채팅 상담',
    ],
    downloadHeading: '앱 다운로드',
    appStoreCaption: '다운로드하기',
    playCaption: '다운로드하기',
    free: '무료 다운로드',
  },
  ch: {
    appName: '造型診斷',
    heading: '找到適合你的風格',
    lead: '骨架、膚質與髮型診斷，還有可以聊天諮詢的造型助理。',
    features: ['9個問題完成骨架診斷', '附保養建議的膚質診斷', '用照片進行髮型診斷', '與造型助理聊天諮詢'],
    downloadHeading: '下載應用程式',
    appStoreCaption: '下載於',
    playCaption: '立即下載',
    free: '免費下載',
  },
};

export interface UnauthorisedTexts {
  readonly title: string;
  readonly message: string;
}

/**
 * Keyed by `ServiceLanguage`, so the result of `languageFromAcceptLanguage` can index it directly.
 * The message is the same statement in each language and takes no values.
 */
export const unauthorisedTexts: Localised<UnauthorisedTexts> = {
  en: { title: 'Not authorised', message: 'This page can only be opened from the app.' },
  jp: { title: '認証されていません', message: 'このページはアプリからのみ表示できます。' },
  kr: { title: '인증되지 않았습니다', message: '이 페이지는 앱에서만 열 수 있습니다.' },
  ch: { title: '未經授權', message: '此頁面只能從應用程式開啟。' },
};
