/**
 * The user agreement and the privacy policy of the first-run consent box in English, section for
 * section as the Chinese ones, in plain words.
 */
import type { Agreements, LegalText } from "./legalTexts";

/** The date line under the titles of the legal texts. */
const DATE_LINE = "Updated: 31 December 2026   Effective: 1 June 2025";

/** The user agreement of the consent box. */
export const userAgreementEn: LegalText = {
  title: "Terms of Use",
  effective: DATE_LINE,
  sections: [
    {
      title: "1. Accepting these terms",
      paragraphs: [
        'Torvelin ("the game") is a casual screw puzzle. These terms are an agreement between you and the operator of the game ("we", "us") about your use of it.',
        'Please read them in full before you play. By tapping "Agree & Play" or by starting to play, you confirm that you have read, understood and accepted them. If you do not accept them, please stop using the game.',
        "If you are under 18, please read these terms with a parent or guardian and play only with their consent.",
      ],
    },
    {
      title: "2. Licence to use",
      paragraphs: [
        "We give you a personal, non-exclusive, non-transferable and revocable licence to install and run the game on your devices for non-commercial purposes.",
        "Without our written consent you may not sell, rent, copy, modify, reverse-engineer, decompile or disassemble the game, nor make, use or spread cheats, hacks or other unauthorised third-party tools for it.",
      ],
    },
    {
      title: "3. Virtual items in the game",
      paragraphs: [
        "Coins, lives, props (such as Drill, Hammer and Sweep) and the rewards of the daily sign-in and the wheel are virtual items. They can only be used inside the game, under its rules.",
        "Virtual items have no real-money value. They cannot be exchanged for any currency, nor transferred or traded outside the game. You earn them by clearing levels, signing in daily, spinning the wheel or, if you choose, watching rewarded videos.",
        "The basic web version of the game sells nothing. If a version on a publishing platform offers paid content, it will show the price and the content clearly before you buy, and follow that platform's payment rules.",
      ],
    },
    {
      title: "4. Advertising",
      paragraphs: [
        "So that you can play for free, some platform versions show ads: rewarded videos that you may choose to watch (you get a reward when the video ends), as well as banners and interstitials.",
        "Ads are supplied by third-party ad services. Please judge their claims with care; any purchase or dispute between you and an advertiser is between you and them, though we will help where the law allows.",
      ],
    },
    {
      title: "5. Game progress and data",
      paragraphs: [
        "Your progress (current level, coins, lives, props, sign-in record and sound settings) is saved in your device's local storage.",
        "The level you have reached, and the nickname and avatar shown in the rankings, are also kept on the game's own server; see the Privacy Policy.",
        "Clearing your browser or app data, uninstalling the game or changing devices may lose your progress, and we cannot restore it. Please take care of your device's data.",
      ],
    },
    {
      title: "6. Fair play",
      paragraphs: [
        "Please follow the law and common decency. Do not use the game for anything unlawful, and do not use bugs or other unfair means to gain virtual items or ranking places.",
        "In the rankings and shares, do not post content that is unlawful, insulting, defamatory, pornographic, violent or that infringes the rights of others. Where these terms are broken, we may remove the data concerned or limit features.",
      ],
    },
    {
      title: "7. Intellectual property",
      paragraphs: [
        "The program, level designs, pictures, sounds, texts and other content of the game belong to us or to their rights holders and are protected by law.",
        "Screenshots and recordings you share are for personal, non-commercial use only. Other uses need our written consent unless the law says otherwise.",
      ],
    },
    {
      title: "8. Minors and healthy play",
      paragraphs: [
        "We encourage healthy play: a little play is good for the mind, too much is bad for the body. Please plan your playing time.",
        "Minors should play under the guidance of a parent or guardian, who should watch their playing time and spending and may use the minor-protection tools of the publishing platform.",
      ],
    },
    {
      title: "9. Changes, interruptions and ending the service",
      paragraphs: [
        "We may update the game, change its levels and rules, or pause parts of it for maintenance. Force majeure, network faults or changes of a publishing platform may make the game unavailable.",
        "If we decide to stop running the game, we will announce it in advance in the game or on the platform's page.",
      ],
    },
    {
      title: "10. Disclaimer and limits of liability",
      paragraphs: [
        'The game is provided "as is". As far as the law allows, we are not liable for interruptions, lost data or other losses caused by devices, networks, third-party services or force majeure, except where caused by our intent or gross negligence.',
      ],
    },
    {
      title: "11. Changes to these terms",
      paragraphs: [
        "We may change these terms when the law or our service changes. The new terms will be published in the game; if a change matters for your rights, we will ask you to read and accept them again when you next open the game. Playing on means you accept the changed terms.",
      ],
    },
    {
      title: "12. Governing law and disputes",
      paragraphs: [
        "These terms are governed by the laws of the People's Republic of China. Any dispute should first be settled amicably; failing that, either party may bring it before the competent people's court where we are located.",
      ],
    },
    {
      title: "13. Contact us",
      paragraphs: [
        "For questions, comments or complaints about these terms, use the developer contact shown on the game's page of the publishing platform (app store or mini-game platform). We will answer within fifteen working days.",
      ],
    },
  ],
};

/** The privacy policy of the consent box. */
export const privacyPolicyEn: LegalText = {
  title: "Privacy Policy",
  effective: DATE_LINE,
  sections: [
    {
      title: "Introduction",
      paragraphs: [
        'The operator of Torvelin ("the game", "we") knows how much your personal information matters. This policy explains how we collect, use, store and protect information while you play, and what rights you have.',
        'Please read it before you play. Tapping "Agree & Play" means you accept it; if you do not, please stop using the game.',
      ],
    },
    {
      title: "1. What the game keeps on your device",
      paragraphs: [
        "To remember your progress, the game saves in your device's local storage: your current level, coins, lives and when they refill, props, daily sign-in and wheel records, share counts, tutorial progress, music, sound and vibration settings, the language you chose, and whether you have accepted this policy.",
        "In the basic web version this stays on your device and, apart from what the next paragraph lists, is never sent to our server. We do not collect your name, phone number, contacts, location, photos or other personal details.",
        'The game connects to our server only after you accept this policy. The server keeps: a random id it gives you (it stores only a digest of it); the level you have reached and when you first reached it; the nickname shown in the rankings (a made-up "Player" with digits if you set none) and avatar address, and a gender field (left empty by the game); your province, when the network\'s front proxy supplies it (otherwise "other"), for the regional rankings; and, when statistics are on, a record of your play (such as how often you started and cleared levels). The server does not keep your IP address or any other network address.',
      ],
    },
    {
      title: "2. Information a platform version may involve",
      paragraphs: [
        'When the game is published through an app store or a mini-game platform ("publishing platform"), the following features may involve information:',
        "1. Ads: to show ads and give you rewards after a rewarded video, the platform or its ad services may collect device information (such as model, system version, device identifiers, network state) and how ads are shown and tapped.",
        "2. Statistics: to understand how the game is played and tune level difficulty, we may receive anonymous play statistics, such as how often levels are started, cleared or failed, props used and videos watched. They are linked to an anonymous id the platform gives the game, never to your real identity.",
        "3. Rankings, sharing and recording: in the rankings we process your level results and, once the platform lets us, show your nickname and avatar; when you share or record the game, the platform handles that content under its own rules.",
        "4. Home-screen shortcuts, favourites and similar features are provided by the platform; we only learn whether they succeeded.",
        "These third-party services handle information under their own privacy policies, which we suggest you read.",
      ],
    },
    {
      title: "3. Device permissions",
      paragraphs: [
        "The web version asks for no device permission. The Android app may need network access and permission to read device identifiers for its network and ad features; you can turn these off in the system settings, after which rewarded videos may not work, but the game itself still plays.",
      ],
    },
    {
      title: "4. How information is used",
      paragraphs: [
        "We use information only to save and restore your progress, give rewards, show ads, measure and improve the game, and keep the rankings fair. We do not use it for anything else.",
      ],
    },
    {
      title: "5. Sharing and disclosure",
      paragraphs: [
        "We never sell your information. Apart from what platforms and third-party services handle under their own rules for the features in section 2, we share it with no third party unless you clearly agree, or the law, a court or an authority requires it.",
      ],
    },
    {
      title: "6. Storage and security",
      paragraphs: [
        "Game data on your device stays in your care. Any information kept on our servers is stored in the People's Republic of China for no longer than its purpose needs, then deleted or made anonymous.",
        "What section 1 says our server keeps (the id digest, level reached, nickname, avatar address, gender field, province and play statistics) stays on the game's own server; clearing your device does not delete it. Your nickname, avatar and level appear in the rankings for other players to see. We do not keep your IP address or other network addresses; to stop abuse, the server only counts requests briefly in memory and never stores them.",
        "We take reasonable technical and organisational measures to protect information. No measure is perfectly safe; if a security incident happens, we will tell you as the law requires and act to limit it.",
      ],
    },
    {
      title: "7. Your rights",
      paragraphs: [
        "You can delete all game data on your device at any time by clearing the browser or app data or uninstalling the game. Your progress cannot be restored afterwards, and the game will ask you to accept this policy again.",
        "You can manage personalised ads and withdraw permissions in the platform or system settings. To see, correct or delete information we hold, contact us as described at the end of this policy.",
      ],
    },
    {
      title: "8. Children's information",
      paragraphs: [
        "We take special care of minors' information. Children under 14 should play only after a parent or guardian has read and accepted this policy, and under their guidance.",
        "We do not knowingly collect children's personal information. If a parent or guardian finds that we have handled a child's information without consent, please contact us and we will delete it promptly.",
      ],
    },
    {
      title: "9. Updates to this policy",
      paragraphs: [
        "We may update this policy from time to time. The new version will be published in the game; if a change matters for your rights, we will ask you to read and accept it again when you next open the game.",
      ],
    },
    {
      title: "10. Contact us",
      paragraphs: [
        "For questions, comments or complaints about this policy or your information, use the developer contact shown on the game's page of the publishing platform. We will answer within fifteen working days of receiving your request and confirming who you are.",
      ],
    },
  ],
};

/** The agreements in English. */
export const agreementsEn: Agreements = { userAgreement: userAgreementEn, privacyPolicy: privacyPolicyEn };
