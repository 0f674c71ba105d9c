/**
 * The privacy agreement of the privacy pop-up in English, part for part as the Chinese one: the
 * opening, the five numbered sections (disclosure with its cases a to e), and the closing lines'
 * captions.
 */

/** One numbered section: its heading and paragraphs. */
interface AgreementSection {
  /**
   * Carries its own number, as in "1. Scope"; nothing numbers the sections later, so moving or
   * inserting one means renumbering by hand, including the mention of section 1 inside section 4.
   * `agreementRichText` wraps the title in size, bold and colour tags without escaping it, so the
   * text becomes part of the markup as written. The Chinese sections have the same two fields,
   * which lets that function choose either array by language and run one loop over it.
   */
  title: string;
  /**
   * Each entry becomes a line of its own, in array order, after the heading and before one blank
   * line, all joined with `<br/>`. Section 3 has six entries, the lead-in and cases a to e, so it
   * adds eight parts: heading, six lines, blank. The case letters are typed into the strings and
   * have to be kept in sequence by hand. Some paragraphs depend on others: section 4 lists again
   * what section 1 says the server keeps, so a change to one list needs the same change in the
   * other, and sections 4 and 5 point to the contact that the closing lines print.
   */
  paragraphs: string[];
}

/** The opening statement. */
export const AGREEMENT_OPENING_EN =
  'Torvelin ("the game") respects and protects the privacy of every player. This agreement explains what ' +
  "information the game handles and how it uses and protects it. The game asks for your consent before it " +
  "discloses your information to any third party, except where this agreement says otherwise.";

/** The five numbered sections. */
export const AGREEMENT_SECTIONS_EN: readonly AgreementSection[] = [
  {
    title: "1. Scope",
    paragraphs: [
      "The game is a single-player casual puzzle that you can play without an account. It does not need any personal details from you, such as your name, phone number, ID number, contacts or location.",
      "Your progress (levels, coins, lives, props, sign-in and wheel records, sound, vibration and language settings) is saved in your device's local storage; only the level you have reached is also sent to the game's own server, for the rankings.",
      'The game connects to its own server only after you accept this agreement. The server keeps: a random id it gives you (it stores only a digest of it); the level you have reached and when you first reached it; the nickname shown in the rankings (a made-up "Player" with digits if you set none) and avatar address, and a gender field (left empty by the game); your province, when the network\'s front proxy supplies it (otherwise "other"), for the regional rankings; and, when statistics are on, a record of your play (such as how often you started and cleared levels).',
      "The game's server does not keep your IP address or any other network address; to stop abuse, it only counts requests briefly in memory and never stores them.",
    ],
  },
  {
    title: "2. How information is used",
    paragraphs: [
      "Game data saved on your device is used only to restore your progress, give rewards and remember your settings.",
      "In mini-game or app-store versions, the game may receive statistics without any identity (such as how often levels are started, cleared or failed, and rewarded videos watched), used only to tune level difficulty and improve the game.",
    ],
  },
  {
    title: "3. Disclosure",
    paragraphs: [
      "The game never sells or rents your information. It may disclose information only:",
      "a. with your clear consent given beforehand;",
      "b. where a feature you choose to use (rewarded videos, sharing, rankings, recording) needs it, handled by the publishing platform and its ad services under their own privacy policies;",
      "c. where laws or regulations, or the authorities or courts, require it;",
      "d. to protect the lawful rights of the game, other players or the public, as far as the law allows;",
      "e. in other cases where the law requires disclosure.",
    ],
  },
  {
    title: "4. Storage and transfer",
    paragraphs: [
      "The game's data is kept on your device; clearing the app or browser data, or uninstalling the game, deletes it for good.",
      "Any information a publishing platform stores on its servers is stored in the People's Republic of China; should it ever need to go abroad, the game will tell you first and ask for your consent.",
      "What section 1 says the game's server keeps (the id digest, level reached, nickname, avatar address, gender field, province and play statistics) stays on the game's own server; clearing your device does not delete it. Your nickname, avatar and level appear in the rankings for other players to see. The server does not keep your IP address or other network addresses. To have your information on the server deleted, contact us as shown at the end of this agreement.",
    ],
  },
  {
    title: "5. Security",
    paragraphs: [
      "The game takes reasonable technical measures to keep information from being lost, misused or altered. No measure is perfectly safe.",
      "If you find a security problem, please tell us at once through the contact at the end of this agreement, and we will deal with it promptly.",
    ],
  },
];

/** Shown for a publisher setting that is not supplied. */
export const ON_HOST_PAGE_EN = "See the game's page on its publishing platform";

/** The captions of the closing lines: dates, developer and e-mail. */
export const CLOSING_CAPTIONS_EN = {
  effective: "Effective: 1 June 2025",
  updated: "Updated: 31 December 2026",
  developer: "Developer: ",
  email: "Contact e-mail: ",
} as const;
