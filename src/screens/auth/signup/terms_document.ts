/**
 * The platform's terms of service, shown on the terms page. One paragraph with line breaks and
 * bold headings, as the HTML renderer draws it.
 */
const sections: readonly (readonly [string, string])[] = [
  [
    'I. Agreement to these terms',
    'These terms govern your use of the Kestro app and every service offered through it: the community feed, teams, events, messages and venue bookings. By creating an account or using the app you agree to them. If you do not agree, please do not use the app. We may change these terms from time to time; when we do, we will tell you in the app, and using the app after a change means you accept the new terms.',
  ],
  [
    'II. Privacy',
    'Your use of the app is also governed by our privacy notice, which explains what we collect about you, why we collect it and how long we keep it. We collect the details you give us when you sign up (your name, e-mail address, year of birth, gender, country, phone number and the sports you play), the content you post, and technical data about the device you use. We use them to run the app, to match you with games, teams and venues near you, to keep the community safe and to improve our services. We never sell your personal data.',
  ],
  [
    'III. Electronic communications',
    'When you use the app or send us e-mails, you communicate with us electronically. You agree to receive messages from us electronically, by e-mail, push notification or in the app, and you agree that all notices, disclosures and other messages we send you this way satisfy any legal requirement that such communications be in writing. You can choose which notifications you receive in the notification settings of your account.',
  ],
  [
    'IV. User accounts',
    'You must be old enough to enter into a binding agreement in your country to create an account, or have the consent of a parent or guardian. You are responsible for keeping your password secret and for everything that happens under your account. Tell us at once if you believe someone else has used your account. You may not create an account for someone else, pretend to be another person, or hold more than one personal account.',
  ],
  [
    'V. Community rules',
    'Kestro is a place to play. Treat other players, coaches, organisers and venue staff with respect. Do not post content that is unlawful, threatening, abusive, hateful, discriminatory, sexually explicit or misleading, and do not post other people’s personal information without their consent. Do not use the app to send spam or advertising that nobody asked for. We may remove content and suspend or close accounts that break these rules, and you can report content or accounts that you think break them.',
  ],
  [
    'VI. Events, teams and bookings',
    'Events are organised by their creators, not by Kestro, unless we say otherwise. The organiser is responsible for the information about an event, for its fees and for how it is run. When you join an event you agree to the organiser’s own rules. Venue bookings are agreements between you and the venue; prices are set by the venue and shown in its own currency. Sports carry a risk of injury: take part only in activities that suit your health and fitness, and follow the instructions of organisers and venue staff.',
  ],
  [
    'VII. Intellectual property',
    'The app, its design, its logos and its software belong to Kestro or to those who licensed them to us, and are protected by copyright and trademark law. You keep the rights to the photos and texts you post, but you give us a worldwide, non-exclusive, royalty-free licence to host, show, share and adapt them as needed to run and promote the app. You promise that you have the right to post what you post.',
  ],
  [
    'VIII. External sites',
    'The app may contain links to websites and services that we do not operate, such as maps, payment providers and social networks. We are not responsible for their content, their availability or how they treat your data, and a link does not mean that we endorse them. Read their own terms and privacy notices before you use them.',
  ],
  [
    'IX. Confidentiality',
    'Private events, team chats and direct messages are shared only with the people you choose, and we treat them as confidential. We do not read your private messages except where the law requires it, where someone reports a message to us, or where it is needed to protect the safety of our users. Do not share private event codes or other people’s messages outside the app without their consent.',
  ],
  [
    'X. Limitation of liability',
    'We do our best to keep the app available, accurate and secure, but we provide it as it is and as available. To the fullest extent the law allows, Kestro is not liable for indirect or consequential losses, for the acts of other users, organisers or venues, or for injuries suffered while taking part in events found through the app. Nothing in these terms limits liability that cannot be limited by law.',
  ],
  [
    'XI. Term and termination',
    'These terms apply for as long as you use the app. You may delete your account at any time from the account settings. We may suspend or end your access if you break these terms, if the law requires it, or if we stop offering the service, and we will tell you when we can. The sections on intellectual property, limitation of liability and governing law continue to apply after your account is closed.',
  ],
  [
    'XII. Governing law',
    'These terms are governed by the laws of the Republic of the Philippines. Any dispute arising from them will be brought before the competent courts of Makati City, unless the law of your country of residence gives you the right to bring it elsewhere.',
  ],
  [
    'XIII. Entire agreement',
    'These terms, together with the privacy notice and any rules shown to you when you use a particular feature, are the entire agreement between you and Kestro about the app, and replace any earlier agreement on the same subject.',
  ],
  [
    'XIV. Severability',
    'If any part of these terms is found to be invalid or unenforceable, that part will be limited or removed as little as necessary, and the rest of the terms will remain in full force.',
  ],
  [
    'XV. Fees, payments and refunds',
    'Creating an account and joining free events costs nothing. Some events and venues charge a fee, which is shown before you join or book, in pesos for events and in the venue’s own currency for courts. Amounts converted into your currency are estimates; the amount charged is the one set by the organiser or the venue. Refunds for cancelled events and bookings follow the organiser’s or the venue’s own policy, and questions about a payment should go to them first. We may help settle a dispute, but we are not a party to the payment.',
  ],
  [
    'XVI. Changes to the service',
    'We keep improving the app, so features may be added, changed or removed over time. We may also stop offering the app or part of it in some countries. When a change takes away something you rely on, we will try to tell you in advance and give you a way to keep a copy of your content.',
  ],
  [
    'XVII. Waiver',
    'If we do not enforce a part of these terms at once, we have not given up our right to enforce it later. A waiver of any part of these terms counts only when we give it in writing.',
  ],
  [
    'XVIII. Notices',
    'We send notices about your account and these terms to the e-mail address of your account or show them in the app. Keep your e-mail address up to date in the account settings, so that our notices reach you; a notice counts as received once it has been sent to that address or shown in the app.',
  ],
  [
    'XIX. Security',
    'We protect your account with encryption in transit and by keeping only what we need. The app never keeps your password itself on your phone. No system is perfectly secure, though: use a password you use nowhere else, sign out on shared devices, and tell us at once about anything that looks like misuse of your account or a weakness in the app.',
  ],
  [
    'XX. Feedback',
    'We welcome your ideas for making Kestro better. When you send us feedback or suggestions, you agree that we may use them without any obligation to you, and that they do not make us share any rights in the app with you.',
  ],
  [
    'XXI. Sign-in with other services',
    'You may sign in with an account you hold elsewhere, such as Google, Facebook, Apple or Twitter. We then receive the details that service shares with us, such as your name and e-mail address, and use them as described in our privacy notice. The other service’s own terms continue to apply to your account with it, and you can stop it sharing with us from its own settings.',
  ],
  [
    'XXII. Contact',
    'Questions about these terms are welcome at support@kestro.app. We usually answer within two working days.',
  ],
];

/**
 * Joins the sections into one HTML paragraph, once, when the module loads. Each section becomes
 * its heading in bold, a line break and its body, and two line breaks separate it from the next.
 * The 22 sections thus get 21 separators, with none before the first or after the last. The bold
 * element matters beyond its default look, because the terms page styles that tag with its own
 * font and colour. Headings and bodies go in unescaped, so a less-than sign or an ampersand added
 * to a text would be read as markup and must be written as an entity.
 */
export const TERMS_DOCUMENT = `<p>${sections
  .map(([heading, body]) => `<b>${heading}</b><br/>${body}`)
  .join('<br/><br/>')}</p>`;
