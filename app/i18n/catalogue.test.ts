/*
 * Pins the English and Russian text tables against lists and samples written out by hand. The key
 * set is compared as a whole, then lookups run through i18next instances made for the test, and
 * the remaining groups read the tables directly for rejection reasons, exact wording, special
 * characters and the FAQ. Adding, dropping or renaming a key means changing the named list or the
 * code ranges and the counts that follow from them. Corrections to spacing, quotes or capitals may
 * also fail here, since many of those details are fixed on purpose.
 */
import i18next, { type Resource } from 'i18next';

import { VERIFICATION_EMAIL } from '../api/config';
import { en, LANGUAGES, resources, ru } from './index';

// Every key a screen, a dialog or a store may ask for, written out by hand and kept apart from the
// tables, so a misspelt or dropped key in a table shows here instead of as a raw key on a screen.
const NAMED_KEYS = `
Kelmora EnterToContinue account password LogIn IncorrectCredentials ForgotYourLoginDetails
Restore DoNotHaveAnAccount Open Account... Account Password... EnterAccountNumber
EnterYourPassword CreatePINCode RepeatPINCode ConfirmPINCode ThisKeepsYourAccountSecure
NoMatchPIN InvalidPIN Skip SkipSetPinCode SkipSetPinCodeText SetSecurityCodeToLogin
SubsequentLoginWillBePerformedUsingPinCode SetPIN Security PinCodeEnter PinCodeExp
PinCodeChange Main Support Settings Back settings Client ContactEmails Copied General
AppVersion Language English Russian Dark Light AboutUs AllTolvenorServices
CompanyMobileApplicationsList TermsAndVersion name email phone country state city address
birthDate GoodNews NewAppVersion IsAvailable PleaseUpdateApplication Update
CheckGooglePlayStore CheckAppleAppStore FollowingLink VerificationDesc Cancel Next yes Step of
SomethingWentWrong Continue greeting Verification level IdentityVerification ResidenceAddress
SelfiePhoto SelfieWithPassphrase ProvidePersonalInformationForPersonalIdentification
ProvideInformationToVerifyYourPlaceOfResidence ProvidePhotoWithDocumentInHand
TakeASelfiePhotoWithADocumentInHand WillBeUnlockedAfterPassing levelOfVerification DocsPending
VerificationPassed VerificationFailed EnterCardsInformationForVerification Status
TheStatusAllDocumentsAndLevelWasUpdated Send Optionally AddMorePhoto DeletePhoto Important
Attention Instructions MakeSureLightingIsGood AcceptableFormats SizeLimitation fileMaxSize
fileMinSize CheckDocument FilesUploaded FilesUploadedSuccess AllDocumentsUploaded
DocumentsUploaded DocumentUploaded YouHaveAddedMaximumNumberDocuments SelectCountryDocument
SelectDocType BeforeOther DocumentsCanBeSent ScanPhotoFrontSide ScanPhotoBackSide
ScanPassportFrontSide ScanPassportBackSide ScanPhotoDocument ScanDocumentAlarm
OriginalDocsOnly CornersRequirements DocsRequirements Passport IDCard Other PassportRenewal
DocumentsRenewal EnglishTranslation EnglishDocuments LocationVerification
ListOfDocsForAddressVerification StatementFromTheBank UtilityBill
OpeningPassportWithResidencePermit DocumentConfirmingRegistrationByLocalAuthorities
ResidenceAttentionMessage PhotoWithDocumentInHand TakeSelfiePhoto UseYourPhotoID
MakeSureVisibility UploadSelfiePhoto TakeSelfiePhotoWithPassphrase ReplaceDate RemoveFingers
TheDocumentDoesNotCoverTheFace DataMustBeReadFromLeftToRight BankCards VerifiedCardsList
Accepted Declined NoCreditCards AddBankCard CardIsBeingVerified RepeatCardVerification Delete
CardVerification SelectCardType NameCard UnnamedCard EnterYourCardInformation CardNumber
Validity InValidMM ExpiredCardValidity VerificationOfThirdPartyCards BankCardFrontSide
BankCardBackSide PhotoOfBankStatementOrScreenshot AddBackSidePhoto CardAttention1
CardAttention2 CardExceptionNamedCard CardExceptionNoNamedCard ApprovedCards
AwaitingForApprovalCards ScanCard AddBankStatement FAQ FAQ_Q1 FAQ_Q2 FAQ_Q3 FAQ_Q4 FAQ_Q5
FAQ_Q6 FAQ_Q7 FAQ_Q8 FAQ_Q9 FAQ_Q10 FAQ_Q11 FAQ_A1 FAQ_A2 FAQ_A3 FAQ_A4 FAQ_A5 FAQ_A6 FAQ_A7
FAQ_A8 FAQ_A9 FAQ_A10 FAQ_A11 DidNotFindAnswer HelpAndSupport MyTickets ListOfYouTickets
ListOfYouTicketsIsEmpty CreateTicket NewMessage ToArchive Today ArchivedTickets
ChoseTicketTopic CorrectTopicWarning CreatingTicket Theme Ticket ChatGreeting
WaitForSpecialistAnswer EnterMessage ArchivedSuccessfully List TheStatusAllTicketsWasUpdated
ChoseTheOption TakePicture AddPhoto AddFile AttachedPhoto AttachFileError AttachedFile
CaptureWasSuccessfullyAddedToMessage edit SignOut QuitApp QuitAppExp deleteAccount
deleteAccountText cancelAccountDeletion deleteAccountDescOne deleteAccountDescTwo close
editProfileUpdateByEmail profileEdit ConfirmationName Confirm editSuccess Confirmation
ConfirmationAddress ConfirmationSecureData ConfirmationRegistrationDetails PoliticianPerson
OpeningAccount real realExp realAccountExpLong ndb ndbExp NDBAccountExpLong demoExp
demoAccountExpLong TermsLanvikBonus TermsAgreement1 TermsAgreement2 TermsAgreement3
HaveAnAccount Accept EmailVerification EmailCode1 EmailCode2 EmailInvalidCode DidntReceiveCode
ResendAvailable Resend EmailVerified Congratulations YouOpenedAccountWithTolvenor Server
DemoBalance NdbBalance DataWasSent OpenAnotherAccount NextStep TopUpAccount
RedirectingToSecureTolvenor ConvenientInAppTrading TryTrading SomethingWentWrongNext
AccountSettings AccountType Leverage Currency SwapFreeAccount SwapFreeAccountAgreement
GetEducationalLetter OpenTradeAccount FollowingTheAccountTypesLink FollowingTheLeverageLink
DocsVerification VerificationDocs1 VerificationDocs2 VerificationInstruction
VerificationInstruction1 VerificationInstruction2 VerificationInstruction3
VerificationInstruction4 PrivacyPolicyAgreement SuccessMessage StatusUpdateAuto
RegistrationWithVerification RegistrationWithoutVerification DocsOnVerification
`
  .trim()
  .split(/\s+/);

/**
 * Both ends are included: `codeRange(301, 306)` has a length of 306 − 301 + 1 = 6 and gives 301 to
 * 306.
 */
const codeRange = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The sizes add up to 61 + 25 + 9 + 6 + 11 + 3 = 115. The gaps 61–66, 92–93 and 307 are meant:
 * those codes have no text. The codes stand in rising order, which the filtered lists below rely
 * on.
 */
const REASON_CODES = [
  ...codeRange(0, 60),
  ...codeRange(67, 91),
  ...codeRange(94, 102),
  ...codeRange(301, 306),
  ...codeRange(308, 318),
  400,
  404,
  999,
];
const REASON_KEYS = REASON_CODES.map((code) => `Status_${code}`);

/**
 * Widened to plain string records, so that computed keys such as `Status_${code}` can index them.
 */
const EN: Record<string, string> = en.translation;
const RU: Record<string, string> = ru.translation;

/**
 * Makes a separate instance for each call, so a language switched in one test does not reach
 * another. `initAsync: false` has the tables ready on return, which is why the result of `init` is
 * not awaited. `res` lets a test pass a reduced table.
 */
function engine(lng: string, res: Resource = resources) {
  const instance = i18next.createInstance();
  // keySeparator and nsSeparator off: keys such as "Account..." hold full stops, and texts that are
  // looked up again as keys may hold colons.
  void instance.init({
    resources: res,
    lng,
    fallbackLng: 'en',
    initAsync: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
  return instance;
}

describe('key set', () => {
  test('both tables hold exactly the named keys, the reason keys and LinkTo', () => {
    // The length and the set size are both checked: a key written twice would keep the first at
    // 312 while the second fell to 311.
    expect(NAMED_KEYS).toHaveLength(312);
    expect(new Set(NAMED_KEYS).size).toBe(312);
    const expected = [...NAMED_KEYS, ...REASON_KEYS, 'LinkTo'].sort();
    // 312 named keys + 115 reason keys + `LinkTo` = 428.
    expect(expected).toHaveLength(428);
    // Compares whole sorted lists, so a surplus key fails as well as a missing one, and the
    // failure shows its name.
    expect(Object.keys(EN).sort()).toEqual(expected);
    expect(Object.keys(RU).sort()).toEqual(expected);
  });

  test('no text is empty, and none carries engine syntax that would be rewritten', () => {
    for (const table of [EN, RU]) {
      for (const text of Object.values(table)) {
        expect(typeof text).toBe('string');
        expect(text.trim()).not.toBe('');
        // i18next would fill in `{{…}}` and resolve `$t(…)` as a nested lookup, so a text holding
        // either would not be shown as written.
        expect(text).not.toMatch(/\{\{|\$t\(/);
      }
    }
  });

  test('resources and languages', () => {
    expect(LANGUAGES).toEqual(['en', 'ru']);
    // The order counts as well: the tables are listed in the order of `LANGUAGES`.
    expect(Object.keys(resources)).toEqual([...LANGUAGES]);
    expect(resources.ru.translation).toBe(ru.translation);
  });

  test('keys that differ in case alone are distinct', () => {
    // `settings` and `Settings` happen to share one text, but `account` and `Account` do not, so
    // changing the case of a key can change what is shown.
    expect(EN.settings).toBe('Settings');
    expect(EN.Settings).toBe('Settings');
    expect(EN.account).toBe('Account number');
    expect(EN.Account).toBe('Account');
  });
});

describe('lookup', () => {
  test('every key reads its own table in each language, without falling back', () => {
    const enT = engine('en');
    const ruT = engine('ru');
    for (const key of Object.keys(EN)) {
      // This runs over keys with full stops too: with a key separator, `Account...` would be taken
      // apart and not found.
      expect(enT.t(key)).toBe(EN[key]);
      expect(ruT.t(key)).toBe(RU[key]);
    }
  });

  test('switching the language switches the texts', () => {
    const t = engine('en');
    expect(t.t('Support')).toBe('Support');
    // Not awaited: both tables are already loaded, so the switch has taken effect by the next
    // line.
    void t.changeLanguage('ru');
    expect(t.t('Support')).toBe('Помощь');
    expect(t.t('Main')).toBe('Главная');
  });

  test('a key missing in Russian falls back to English', () => {
    // The rest pattern copies the table without `Copied` and leaves `RU` itself whole for the
    // other tests.
    const { Copied: _dropped, ...partial } = RU;
    // The second check below shows that the fallback works key by key: `Copied` comes from English
    // while `Support` stays Russian.
    const t = engine('ru', { en, ru: { translation: partial } });
    expect(t.t('Copied')).toBe('Copied');
    expect(t.t('Support')).toBe('Помощь');
  });

  // i18next returns the key when neither the language nor the fallback has it. The samples include
  // a code in a gap (61), one past the highest (1000) and names close to real keys, such as `demo`
  // beside `demoExp`.
  test.each(['Status_61', 'Status_1000', 'demo', 'birthday', 'NoSuchKey'])(
    '%s, in neither table, shows as itself',
    (key) => {
      expect(engine('en').t(key)).toBe(key);
      expect(engine('ru').t(key)).toBe(key);
    },
  );

  test('bank-card block titles survive being looked up a second time', () => {
    for (const lng of LANGUAGES) {
      const t = engine(lng);
      for (const key of [
        'BankCardFrontSide',
        'BankCardBackSide',
        'PhotoOfBankStatementOrScreenshot',
      ]) {
        const title = t.t(key);
        // If a title were itself a key, the second lookup would replace it with that key's text.
        // As it is not, i18next hands it back unchanged.
        expect(Object.keys(EN)).not.toContain(title);
        expect(t.t(title)).toBe(title);
      }
    }
  });
});

describe('rejection reasons', () => {
  // The underscore in the prefix keeps out `Status` and `StatusUpdateAuto`, which are ordinary
  // keys.
  const reasonKeys = (table: Record<string, string>) =>
    Object.keys(table).filter((key) => key.startsWith('Status_'));

  test('exactly the 115 codes have a text', () => {
    expect(REASON_KEYS).toHaveLength(115);
    expect(reasonKeys(EN).sort()).toEqual([...REASON_KEYS].sort());
    expect(reasonKeys(RU).sort()).toEqual([...REASON_KEYS].sort());
  });

  // A '-' is a real entry, so codes 23, 46 and 73 show a dash, while codes without an entry show
  // their key. Codes are used as text and not as numbers: '07' asks for `Status_07` and does not
  // find the text of 7.
  test.each([
    ['0', 'pending', 'на рассмотрении'],
    ['1', 'approved', 'одобрен'],
    ['23', '-', '-'],
    ['46', '-', '-'],
    ['73', '-', '-'],
    ['61', 'Status_61', 'Status_61'],
    ['66', 'Status_66', 'Status_66'],
    ['92', 'Status_92', 'Status_92'],
    ['93', 'Status_93', 'Status_93'],
    ['307', 'Status_307', 'Status_307'],
    ['1000', 'Status_1000', 'Status_1000'],
    ['07', 'Status_07', 'Status_07'],
  ])('code %s reads %j / %j', (code, english, russian) => {
    expect(engine('en').t(`Status_${code}`)).toBe(english);
    expect(engine('ru').t(`Status_${code}`)).toBe(russian);
  });

  test('the two languages join codes differently where the texts say so', () => {
    // Codes 16 and 317 share a text in English but not in Russian, while 16 and 318 share one in
    // Russian but not in English. Neither table can therefore be derived from the groups of the
    // other.
    expect(EN.Status_16).toBe(EN.Status_317);
    expect(RU.Status_16).not.toBe(RU.Status_317);
    expect(EN.Status_318).not.toBe(EN.Status_16);
    expect(RU.Status_318).toBe(RU.Status_16);
    expect(RU.Status_50).toBe(RU.Status_94);
    expect(RU.Status_52).toBe(RU.Status_59);
    // The same text but for the final blank.
    expect(RU.Status_48).toBe(`${RU.Status_45} `);
    // The final blank is all that tells these texts apart, so trimming the table would break both
    // this pair and the list of texts that end with a blank.
    expect(RU.Status_60).toBe(`${RU.Status_49} `);
    // The 115 codes have 88 different English texts, so a text does not lead back to one code.
    expect(new Set(REASON_KEYS.map((key) => EN[key])).size).toBe(88);
  });

  test('ten Russian texts end with a blank, no English one does', () => {
    const endsBlank = (table: Record<string, string>) =>
      REASON_CODES.filter((code) => table[`Status_${code}`].endsWith(' '));
    // The filter keeps the order of `REASON_CODES`, so the expected list must be in rising order.
    // Codes 48 and 60 are the two compared with their twins above.
    expect(endsBlank(RU)).toEqual([48, 51, 60, 70, 71, 77, 78, 81, 82, 95]);
    expect(endsBlank(EN)).toEqual([]);
  });

  test('texts begin with a small letter but for a few (abbreviations such as ID aside)', () => {
    // Looks for a capital followed by a small letter, so a text starting with 'ID' does not count.
    // The `u` flag is needed for `\p{…}` to work as a letter class.
    const capitals = (table: Record<string, string>) =>
      REASON_CODES.filter((code) => /^\p{Lu}\p{Ll}/u.test(table[`Status_${code}`]));
    expect(capitals(EN)).toEqual([69, 70]);
    expect(capitals(RU)).toEqual([69, 70, 75]);
  });

  test('English writes the apostrophe typographically', () => {
    const withApostrophe = REASON_CODES.filter((code) => EN[`Status_${code}`].includes('’'));
    expect(withApostrophe).toEqual([45, 48, 57, 101]);
    // Covers the reason texts alone; elsewhere the English table does use the straight apostrophe,
    // as in `DidNotFindAnswer`.
    expect(REASON_KEYS.some((key) => EN[key].includes("'"))).toBe(false);
  });
});

describe('texts whose exact form matters', () => {
  // Named so that it can be seen in the expected texts, where it would look like an ordinary
  // blank.
  const NBSP = '\u00a0';

  // These rows fix details that are easily lost in editing: line breaks, a blank after a break,
  // doubled blanks as in 'for  verification', blanks at either end, and curly or straight quotes.
  // Editors that trim or reformat strings would make them fail.
  test.each([
    ['en', 'AcceptableFormats', 'Acceptable\nformats'],
    ['ru', 'AcceptableFormats', 'Допустимые\nформаты'],
    ['en', 'SizeLimitation', 'Size\nlimitation'],
    ['ru', 'SizeLimitation', 'Ограничение\nразмера'],
    ['en', 'DidNotFindAnswer', "Didn't find the answer to your question?\n Ask our specialist"],
    ['ru', 'DidNotFindAnswer', 'Не нашли ответа на ваш вопрос?\n Задайте его нашему специалисту'],
    ['en', 'AllDocumentsUploaded', 'All Documents are successfully uploaded.\nFiles under review.'],
    [
      'ru',
      'AllDocumentsUploaded',
      'Все файлы успешно загружены и находятся на проверке у менеджера.',
    ],
    [
      'en',
      'ProvidePersonalInformationForPersonalIdentification',
      'Provide personal information for  verification',
    ],
    ['en', 'AppVersion', 'App version '],
    ['ru', 'AppVersion', 'Версия приложения '],
    ['en', 'InValidMM', 'Incorrect input on month. '],
    ['ru', 'InValidMM', 'Месяц введен некорректно. '],
    ['en', 'editProfileUpdateByEmail', 'To update your profile information, contact support '],
    [
      'ru',
      'editProfileUpdateByEmail',
      'Для обновления данных профиля обратитесь в службу поддержки ',
    ],
    ['en', 'deleteAccountDescTwo', ' send a request to cancel the deletion.'],
    ['ru', 'deleteAccountDescTwo', ' отправьте запрос на отмену удаления.'],
    [
      'en',
      'DataWasSent',
      'All data has been sent to you by email. You can open multiple trading accounts for different financial transactions - ',
    ],
    [
      'ru',
      'DataWasSent',
      'Все данные отправлены вам на email. Вы можете открыть несколько торговых счетов для разных финансовых операций - ',
    ],
    ['ru', 'EmailCode1', `Вам${NBSP}на${NBSP}почту`],
    ['ru', 'EmailCode2', `было выслано письмо с${NBSP}кодом подтверждения`],
    [
      'ru',
      'VerificationDesc',
      `Без${NBSP}верификации некоторые сервисы Толвенор могут быть недоступны. Процедура верификации не${NBSP}является обязательной, но${NBSP}её${NBSP}прохождение рекомендуется. Это${NBSP}позволит вам использовать весь спектр возможностей для${NBSP}онлайн-торговли`,
    ],
    [
      'en',
      'ConfirmationRegistrationDetails',
      '\u0421heck your personal data indicated during the registration. This is essential for prompt and successful verification.',
    ],
    [
      'en',
      'TakeSelfiePhotoWithPassphrase',
      'Take a selfie while holding a piece of paper with the text: \u201cFor Marlovan DD.MM.YYYY\u201d in your hand.',
    ],
    [
      'ru',
      'TakeSelfiePhotoWithPassphrase',
      'Сделайте селфи, держа листок с текстом: \u201cДля Marlovan ДД.ММ.ГГГГ\u201d в руке.',
    ],
    ['ru', 'WaitForSpecialistAnswer', 'Ожидайте ответа специалиста ...'],
    [
      'ru',
      'FollowingTheLeverageLink',
      'Перейдя по ссылке, вы можете узнать  что такое "Кредитное плечо" ',
    ],
    ['en', 'TermsLanvikBonus', 'Terms of the bonus program "Lanvik Bonus"'],
    ['ru', 'TermsLanvikBonus', 'Условия бонусной программы "Lanvik Bonus"'],
    ['ru', 'DemoBalance', 'Demo - баланс'],
    ['ru', 'NdbBalance', 'Бонус - баланс'],
    ['en', 'fileMaxSize', 'The maximum file size is 25Mb.'],
    ['ru', 'fileMaxSize', 'Максимальный размер файла 25Мб.'],
    ['en', 'CardIsBeingVerified', 'Card is being verified'],
    ['ru', 'CardIsBeingVerified', 'Карта на проверке...'],
  ])('%s %s', (lng, key, expected) => {
    // Reads the table directly, so the comparison is with the stored text and no engine setting
    // can alter it.
    expect((lng === 'en' ? EN : RU)[key]).toBe(expected);
  });

  test('no-break spaces stand only where they are meant to', () => {
    const withNbsp = (table: Record<string, string>) =>
      Object.keys(table).filter((key) => table[key].includes(NBSP));
    expect(withNbsp(EN)).toEqual([]);
    expect(withNbsp(RU).sort()).toEqual(['EmailCode1', 'EmailCode2', 'VerificationDesc']);
    // Seven parts mean six no-break spaces, one for each word listed below.
    expect(RU.VerificationDesc.split(NBSP)).toHaveLength(7);
    for (const word of ['Без', 'Это', 'не', 'но', 'её', 'для']) {
      // The word must follow the start, a blank or a no-break space, so the same letters at the
      // end of a longer word do not count. The no-break space is in that class because 'её' comes
      // straight after the one that binds 'но'.
      expect(RU.VerificationDesc).toMatch(new RegExp(`(^|[ ${NBSP}])${word}${NBSP}`));
    }
  });

  test('the only Cyrillic letter of the English table is the first one of its one text', () => {
    // Finds letters that look Latin but are not: the first letter of this text is U+0421, which
    // looks like a Latin C. A search for 'Check' typed in Latin letters does not find it.
    const cyrillic = Object.keys(EN).filter((key) => /\p{Script=Cyrillic}/u.test(EN[key]));
    expect(cyrillic).toEqual(['ConfirmationRegistrationDetails']);
    // With the `g` flag `match` returns all hits, so the single entry proves that no second
    // Cyrillic letter follows.
    expect(EN.ConfirmationRegistrationDetails.match(/\p{Script=Cyrillic}/gu)).toEqual(['\u0421']);
  });
});

describe('FAQ', () => {
  // Numbers the questions and the answers alike: `FAQ_Q1` to `FAQ_Q11` and `FAQ_A1` to `FAQ_A11`.
  const pairs = codeRange(1, 11);

  test('answers 5 and 6 carry the configured verification mailbox, and no text names another', () => {
    for (const table of [EN, RU]) {
      expect(table.FAQ_A5).toContain(VERIFICATION_EMAIL);
      expect(table.FAQ_A6).toContain(VERIFICATION_EMAIL);
      // Searching for '@' finds any address, not just the configured one, so a mailbox typed into
      // another text shows up as an extra key.
      const withAddress = Object.keys(table).filter((key) => table[key].includes('@'));
      expect(withAddress.sort()).toEqual(['FAQ_A5', 'FAQ_A6']);
    }
  });

  test('answers 1, 5 and 6 hold two paragraphs, the others one', () => {
    for (const table of [EN, RU]) {
      // An empty line separates paragraphs; single line breaks are ruled out by the check below.
      const twoParagraphs = pairs.filter((n) => table[`FAQ_A${n}`].includes('\n\n'));
      expect(twoParagraphs).toEqual([1, 5, 6]);
      for (const n of pairs) {
        // Each paragraph must hold some text and no line break. Three breaks in a row would fail,
        // since one would be left at the start of the second piece.
        expect(table[`FAQ_A${n}`].split('\n\n').every((p) => p.trim() && !p.includes('\n'))).toBe(
          true,
        );
        expect(table[`FAQ_Q${n}`]).not.toContain('\n');
      }
    }
  });

  test('answer 4 names the limits as the upload blocks do', () => {
    // The smaller limit must come first and both must stand in one paragraph, as `.` does not
    // cross a line break. The blank before the unit is required here, unlike in `fileMaxSize`,
    // which reads '25Mb'.
    expect(EN.FAQ_A4).toMatch(/200 Kb.*25 Mb/);
    expect(RU.FAQ_A4).toMatch(/200 Кб.*25 Мб/);
  });
});
