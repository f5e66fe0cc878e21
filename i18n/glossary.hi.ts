import { Glossary, LATIN_TERMS } from './glossary';

/**
 * The Hindi catalogue's words, as a member of a staff credit society (कर्मचारी साख सहकारी समिति) uses them:
 * the words of the society's passbooks and forms (ऋण, किस्त, जमानत, लाभांश, परिपक्वता, नामे/जमा), Hindi
 * words where a member has one (भेजें, ताजा करें, उपयोगकर्ता नाम), and the English loan words members use
 * every day (पासवर्ड, लॉग इन, डाउनलोड, सेटिंग, होम).
 *
 * Spelling, as the Central Hindi Directorate's standard has it: no nukta in the Arabic and Persian words that
 * Hindi has made its own (जमानत, किस्त, गलत, ताजा, नजर, खत्म); the nukta in English words for their f and z
 * (फ़ोटो, फ़ाइल, फ़ोन, ब्राउज़र, ऑफ़लाइन), and ऑ for their open o (लॉग इन, लॉक, रिकॉर्ड). The chandrabindu
 * where no vowel sign stands above the line (जाँच, पहुँच, हाँ, हूँ, दिखाएँ, जाएँ), the anusvara where one does
 * (में, हैं, नहीं, करें), and the anusvara for a nasal before a consonant (संपर्क, कंप्यूटर). Digits are
 * Latin (1, 10, 4 से 6), as on the society's slips.
 *
 * Kept in Latin letters, as members read them on their cards, bank papers and phones: OTP, PIN, FD, IFSC, MICR,
 * NEFT, PAN, PDF, SMS, WhatsApp, and the phone's own folder name Documents.
 *
 * Labels that sit in a row say सं. for a number (सदस्य सं., खाता सं.); sentences say नंबर.
 */
export const glossaryHi: Glossary = {
  latin: LATIN_TERMS,
  terms: [
    { concept: 'account', english: ['account', 'A/C'], term: ['खाता', 'खाते', 'खातों'] },
    { concept: 'scheme', english: ['scheme', 'sheme', 'subscheme'], term: ['योजना'], avoid: ['स्कीम'] },
    { concept: 'sub-scheme', english: ['sub scheme', 'subscheme'], term: ['उप-योजना'], avoid: ['उपयोजना', 'उप योजना'] },
    { concept: 'installment', english: ['installment', 'inst'], term: ['किस्त'], avoid: ['क़िस्त', 'इंस्टॉलमेंट'] },
    {
      concept: 'surety',
      english: ['surity'],
      term: ['जमानत'],
      avoid: ['ज़मानत', 'गारंटर', 'प्रतिभू'],
      note: 'जमानत for the screen, जमानतदार for the member who stands surety (मेरे ऋण के जमानतदार, मैं जिनका जमानतदार हूँ).',
    },
    { concept: 'dividend', english: ['dividend'], term: ['लाभांश'], avoid: ['डिविडेंड'] },
    {
      concept: 'loan, credit (lending)',
      english: ['loan', 'credit'],
      term: ['ऋण'],
      avoid: ['लोन', 'कर्ज', 'क़र्ज़', 'साख'],
      note: 'The society’s lending, also where the English says credit (the society details’ loan notes).',
    },
    { concept: 'fixed deposit', english: ['FD'], term: ['FD'], note: 'Spelt out in the server’s texts as सावधि जमा.' },
    { concept: 'deposit', term: ['जमा'], avoid: ['डिपॉज़िट', 'डिपॉजिट'], note: 'As in सावधि जमा; the same word as the ledger’s Cr.' },
    { concept: 'balance', english: ['balance', 'Cl.Bal'], term: ['शेष'], avoid: ['बैलेंस'], note: 'वर्तमान शेष (current), अंतिम शेष (closing).' },
    { concept: 'due (owed now)', english: ['due'], term: ['बकाया'] },
    {
      concept: 'remaining, left',
      english: ['remain', 'left'],
      term: ['बाकी'],
      avoid: ['बचे', 'बची'],
      note: 'What is still to come (installments, tries); not बकाया, which is owed now, nor शेष, the balance.',
    },
    {
      concept: 'installment due (an amount) and installments remaining (a count)',
      english: ['installment due', 'remain installment'],
      term: ['बकाया किस्त की राशि', 'बाकी किस्तों की संख्या'],
      note: 'Side by side on the account details: one says राशि, the other संख्या.',
    },
    { concept: 'interest', english: ['interest', 'intrest', 'int', 'intr', 'intc', 'ROI'], term: ['ब्याज'], avoid: ['सूद'] },
    { concept: 'rate of interest', english: ['rate', 'reate', 'ROI'], term: ['ब्याज दर'], avoid: ['ब्याज की दर', 'ब्याजदर'] },
    { concept: 'statement', english: ['statement'], term: ['विवरण'], avoid: ['स्टेटमेंट'], note: 'संक्षिप्त विवरण (mini statement), FD विवरण.' },
    { concept: 'sheet', english: ['sheet'], term: ['पत्रक'], avoid: ['शीट'] },
    { concept: 'mini statement', english: ['mini statement'], term: ['संक्षिप्त विवरण'], avoid: ['मिनी'] },
    { concept: 'ledger', term: ['खाता-बही'], avoid: ['लेजर', 'खाताबही'] },
    { concept: 'recovery', english: ['recovery'], term: ['वसूली'], avoid: ['रिकवरी'] },
    { concept: 'transaction', english: ['transaction', 'trans'], term: ['लेन-देन'], avoid: ['लेनदेन', 'ट्रांज़ैक्शन'] },
    { concept: 'debit', english: ['Dr'], term: ['नामे'], avoid: ['डेबिट'] },
    { concept: 'credit (ledger entry)', english: ['Cr'], term: ['जमा'], avoid: ['क्रेडिट'] },
    { concept: 'maturity', english: ['maturity'], term: ['परिपक्वता'], avoid: ['मैच्योरिटी'] },
    { concept: 'duration', english: ['duration'], term: ['अवधि'] },
    { concept: 'amount', english: ['amount', 'amt'], term: ['राशि'], avoid: ['रकम', 'रक़म'] },
    { concept: 'total', english: ['total'], term: ['कुल'] },
    { concept: 'nominee', english: ['nominee'], term: ['नामिती'], avoid: ['नॉमिनी', 'नामांकित'] },
    { concept: 'member', english: ['member'], term: ['सदस्य'], avoid: ['मेंबर'] },
    {
      concept: 'society',
      english: ['society'],
      term: ['समिति'],
      avoid: ['सोसाइटी', 'सोसायटी', 'संस्था'],
      note: 'The co-operative society, as in साख सहकारी समिति; the board is the संचालक मंडल.',
    },
    {
      concept: 'customer code',
      english: ['customer code'],
      term: ['समिति कोड'],
      avoid: ['ग्राहक', 'कस्टमर'],
      note: 'The society’s code, given by the app’s maker; never the member’s own number.',
    },
    { concept: 'user name', english: ['user name'], term: ['उपयोगकर्ता नाम'], avoid: ['यूज़र', 'यूजर'] },
    { concept: 'password', english: ['password'], term: ['पासवर्ड'] },
    { concept: 'sign in', english: ['login', 'sign in'], term: ['लॉग इन'], avoid: ['साइन इन', 'लॉगिन', 'लॉगइन'] },
    {
      concept: 'sign out',
      english: ['logout', 'sign out', 'signed out'],
      term: ['लॉग आउट'],
      avoid: ['साइन आउट', 'लॉगआउट'],
    },
    { concept: 'submit', english: ['submit', 'resubmit'], term: ['भेज'], avoid: ['सबमिट', 'जमा करें'] },
    { concept: 'refresh, update', english: ['refresh', 'updated'], term: ['ताजा'], avoid: ['रीफ़्रेश', 'रिफ्रेश', 'अपडेट', 'ताज़ा'] },
    { concept: 'settings', english: ['setting', 'settings'], term: ['सेटिंग'], avoid: ['सेटिंग्स'] },
    { concept: 'notification', english: ['notification'], term: ['सूचना'], avoid: ['नोटिफ़िकेशन', 'अधिसूचना', 'सूचनाएं'] },
    { concept: 'message', english: ['message'], term: ['संदेश'], avoid: ['मैसेज'] },
    { concept: 'alert (the title of a notice)', english: ['alert'], term: ['ध्यान दें'], avoid: ['चेतावनी'], note: 'Not सूचना, which is a notification.' },
    { concept: 'required', english: ['required'], term: ['आवश्यक'], avoid: ['ज़रूरी', 'जरूरी'] },
    { concept: 'wrong (an entry)', english: ['wrong'], term: ['गलत'], avoid: ['ग़लत'], except: ['common.somethingWentWrong'] },
    { concept: 'page', english: ['page'], term: ['पृष्ठ'], avoid: ['पेज', 'पन्ना'] },
    { concept: 'all', english: ['all'], term: ['सभी'], avoid: ['सब', 'सारे'] },
    { concept: 'details', english: ['details'], term: ['ब्योरा'], note: 'Not विवरण, which is the statement.' },
    { concept: 'information, data', english: ['information', 'data'], term: ['जानकारी'], avoid: ['डेटा'] },
    { concept: 'application', english: ['application'], term: ['आवेदन'] },
    { concept: 'receipt', english: ['receipt'], term: ['रसीद'] },
    { concept: 'date', english: ['date'], term: ['तिथि'], avoid: ['तारीख', 'दिनांक'] },
    { concept: 'financial year', english: ['F.Y'], term: ['वित्तीय वर्ष'] },
    { concept: 'year', english: ['year'], term: ['वर्ष'], avoid: ['साल'] },
    { concept: 'month', english: ['month'], term: ['महीन'], avoid: ['माह'] },
    { concept: 'working (account)', english: ['working'], term: ['चालू'] },
    { concept: 'closed (account)', english: ['closed'], term: ['बंद'] },
    { concept: 'payable, paid', english: ['payable', 'paid'], term: ['देय', 'भुगतान'] },
    { concept: 'receivable', english: ['receivable'], term: ['प्राप्य'] },
    { concept: 'registration', english: ['reg'], term: ['पंजीयन'], avoid: ['पंजीकरण'] },
    { concept: 'division', english: ['division', 'div'], term: ['विभाग'] },
    { concept: 'branch', english: ['branch'], term: ['शाखा'] },
    { concept: 'employee', english: ['emp'], term: ['कर्मचारी'] },
    { concept: 'address', english: ['address'], term: ['पता'] },
    { concept: 'vote, voting', english: ['vote', 'voting'], term: ['मत'], avoid: ['वोट'] },
    { concept: 'confirm', english: ['confirm', 'confirmation', 'confirmed'], term: ['पुष्टि'] },
    { concept: 'check, validate', english: ['check', 'checked', 'checking', 'validate'], term: ['जाँच'], avoid: ['जांच', 'सत्यापित'] },
    { concept: 'enter', english: ['enter', 'entered'], term: ['दर्ज'], avoid: ['डालें'] },
    { concept: 'try again', english: ['try again'], term: ['फिर से कोशिश करें'], avoid: ['पुनः प्रयास', 'प्रयास'] },
    { concept: 'again', english: ['again'], term: ['फिर से'], avoid: ['दोबारा', 'पुनः'] },
    { concept: 'match (two entries)', english: ['match'], term: ['मेल नहीं खाते'], note: 'Two entries that differ: मेल नहीं खाते.' },
    { concept: 'download', english: ['download', 'downloaded', 'downloading'], term: ['डाउनलोड'] },
    { concept: 'show, hide', english: ['show', 'hide'], term: ['दिखा', 'छिपा'], avoid: ['दिखाएं', 'छिपाएं'] },
    { concept: 'language', english: ['language'], term: ['भाषा'] },
    { concept: 'device, phone', english: ['device', 'phone'], term: ['डिवाइस', 'फ़ोन'], avoid: ['उपकरण', 'फोन'] },
    { concept: 'permission', english: ['permission'], term: ['अनुमति'] },
    { concept: 'lock', english: ['lock'], term: ['लॉक'] },
    { concept: 'unlock', english: ['unlock'], term: ['अनलॉक'] },
    { concept: 'digit', english: ['digit'], term: ['अंक'] },
    { concept: 'back', english: ['back'], term: ['वापस'] },
  ],
};
