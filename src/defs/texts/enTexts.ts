/**
 * Every text the player reads, in English, by the keys of the Chinese table. The props and skills
 * keep one set of names everywhere: Drill (one more spare hole), Hammer (smashes a glass plate),
 * Sweep (clears the spare holes).
 */
import type { TextKey } from "./zhTexts";

/**
 * The record type makes the compiler demand every key of the Chinese table and refuse unknown
 * ones. A mark such as {n} or {name} is filled by its name, so it must be spelled as in the
 * Chinese text, though it may stand elsewhere in the sentence. `livesRefill` with m = 29 and s =
 * 30 reads "1 life every 29m 30s". Keys ending in `Sample` carry finished figures instead of
 * marks. The colour tag in `shareInvite` is markup, not wording, and has to stay whole. Chinese or
 * full-width characters, punctuation included, make the text tests fail.
 */
export const enTexts: Readonly<Record<TextKey, string>> = {
  // launch screen and first-run consent
  loading: "Loading...",
  slogan: "Unscrew the bolts, solve the puzzle",
  consentTitle: "Before you play",
  userAgreementLink: "Terms of Use",
  privacyPolicyLink: "Privacy Policy",
  agreeAndEnter: "Agree & Play",
  startFailed: "The game could not load. Please open it again.",
  noFirstView: "No first screen is set",
  operatorLine: "Operator: {name}",
  copyrightLine: "Copyright holder: {name}",
  registrationLine: "Software registration: {number}",
  healthAdviceTitle: "Play healthy",
  healthAdvice1: "Say no to harmful and pirated games.",
  healthAdvice2: "Protect yourself and beware of scams.",
  healthAdvice3: "A little play is good, too much is not.",
  healthAdvice4: "Plan your time and enjoy a healthy life.",
  rotatePhone: "Best played upright",
  gameCanvas: "Torvelin, a screw puzzle game",

  // tutorial
  guideTapScrew: "Tap a screw to drop it into the toolbox",
  guideFillBox: "Fill a box with three screws of its colour to progress",
  guideWin: "Fill the progress bar to win",
  guideLose: "When the spare holes are full, you lose",

  // first-time hints of levels 1-10
  hintTap: "Tap a free screw: it flies into the box of its colour",
  hintBox: "Three screws of one colour fill a box, and it leaves",
  hintSpare: "A screw without a box of its colour waits in a spare hole",
  hintCovered: "A covered screw needs the plate above it gone first",
  hintHidden: "Grey plates lie below; they light up once the layer above is clear",
  hintNoBox: "This colour's box has not come yet: park it in a spare hole",
  hintTwoBoxes: "One colour can have two boxes",
  hintAddHole: "Running out of holes? Here is a free extra hole",
  hintShapes: "New shapes: triangle plates",
  hintTest: "A little test! Look before you tap",

  // play page
  levelTitle: "Level {n}",
  levelTitleFirst: "Level 1",
  playProgress: "Progress: {n}%",
  skillFree: "Free",
  unlockBox: "Unlock box",
  skillAddHole: "Drill",
  skillKnock: "Hammer",
  skillClear: "Sweep",
  holesFull: "No room for another hole",
  knockHint: "Tap a glass plate to smash it",
  clearedForYou: "Spare holes swept for you!",

  // props and rewards
  propHammer: "Hammer",
  propDrilling: "Drill",
  propClearing: "Sweep",
  rewardGot: "You got {name} x{count}",
  hammerOne: "Hammer x1",
  gotHammerOne: "You got Hammer x1",
  gotBoxOne: "You got Box x1",
  claimed: "Claimed!",
  notEnoughCoins: "Not enough coins",
  shareDone: "Shared!",
  shareFailed: "Sharing failed",

  // common buttons
  home: "Home",
  goThere: "Go",
  claim: "Claim",
  cancel: "Cancel",
  ok: "OK",
  confirm: "OK",
  freeTopUp: "Free",
  showOff: "Show off",
  showOffShort: "Share",
  nextLevel: "Next level",
  helpFriend: "Ask a friend",
  restart: "Restart",
  revive: "Revive",
  reviveSpaced: "Revive",

  // main page
  startGame: "PLAY",
  sideRecord: "Record",
  sideSignIn: "Daily",
  sideWheel: "Wheel",
  sideAlbum: "Album",
  sideClips: "Clips",
  sideClub: "Club",
  sideFollow: "Follow",
  sideRank: "Ranks",
  sideShare: "Share",
  sideFavourite: "Favourite",
  sideDesk: "Shortcut",
  sideSidebar: "Sidebar",
  sideMoreGames: "More games",

  // favourites
  favouriteTitle: "Favourite",
  favouriteHint: "Open the menu at the top right and add the game to your favourites",

  // lives and coins top-up
  livesTitle: "Lives",
  livesRefill: "1 life every {m}m {s}s",
  livesRefillSample: "1 life every 29m 50s",
  livesFull: "Lives are full",
  livesEachTopUp: "Each top-up gives 1 life",
  livesTopUp: "Buy a life",
  coinsTitle: "Coins",
  coinsOffer: "Get {n} coins?",
  coinsOfferSample: "Get 400 coins?",

  // album
  albumTitle: "Album",
  albumProgress: "Collected {n}/{total}",
  albumProgressSample: "Collected 0/101",
  albumBar: "Progress: 100%",
  albumUnlocked: "Level {n} unlocked",
  albumLocked: "Unlocks at level {n}",
  albumUnlockedSample: "Level 1 unlocked",

  // side-bar reward
  sidebarStep1: "1. Tap the button below to open the sidebar",
  sidebarStep2: "2. Start the game from the sidebar",
  sidebarStep3: "3. Claim your reward",
  sidebarTitle: "Sidebar",
  sidebarGo: "Open sidebar",

  // settings
  settingsTitle: "Settings",
  privacyLinkBracketed: "Privacy Policy",
  privacyLinkPlain: "Privacy Policy",
  backToLobby: "Back to lobby",
  backToHome: "Home",
  settingMusic: "Music",
  settingEffect: "Sound",
  settingVibration: "Vibration",
  levelJump: "Go to level",
  levelInput: "Level",
  levelRefused: "Please enter a valid level",
  languageSwitch: "Language: English",

  // lucky wheel
  wheelTitle: "Lucky Wheel",
  wheelFree: "Free spin",
  wheelVideo: "Watch & spin",

  // lose and revive
  loseTitle: "Level failed",
  loseProgress: "Progress: {n}%",
  loseProgressSample: "Progress: 0%",
  loseCheer: "Don't give up, take a breath and try again!",
  askHelp: "Get help",
  reviveTitle: "Spare holes full",
  reviveOnce: "You can revive only once",
  reviveBoxBonus: "Revive and get an extra box",
  reviveClearBonus: "Revive and get a free Sweep",
  giveUp: "Give up",

  // win
  winTitle: "Level complete!",
  winCheer: "Well done, keep going!",

  // sign-in
  signInTitle: "Daily Reward",
  signInDay: "Day {n}",
  signInDay7Reward: "Day 7 reward",
  signInSigned: "Signed in",
  signInDaysUnit: "days",
  signInDone: "Signed in!",
  signInToday: "Already signed in today",
  signInClaimed: "Reward already claimed",
  signInOrder: "Please sign in day by day",

  // desktop shortcut
  deskTitle: "Add to Home Screen",
  deskHowTo: 'Choose "Add to Home screen" in the menu at the top right, then play from there to claim',
  deskHowToIos: 'Tap Share, then "Add to Home Screen"; play from there to claim',
  deskHowToAndroid: 'Open the menu, then "Install app" or "Add to Home screen"; play from there to claim',
  deskHowToDesktop:
    'Click the install icon by the address bar, or "Install" in the menu; play from there to claim',
  deskNotAddedYet: "Open the game from the shortcut to claim",
  deskAdded: "Shortcut added",
  deskAddFailed: "Could not add the shortcut",
  deskIconAdded: "Shortcut added",

  // privacy pop-up
  privacyTitle: "Privacy Policy",
  privacyIntro:
    'Welcome to Torvelin! Your privacy matters to us. Before you play, please read the privacy policy below; tapping "OK" means you have read it and agree to all of it.',
  privacyRefused: "You need to accept the policy to play",

  // rank
  rankTitle: "Rankings",
  rankPlace: "Rank",
  rankName: "Name",
  rankScore: "Score",
  rankNoData: "No data yet",
  rankFriends: "Friends",
  rankRegions: "Regions",
  rankWorld: "World",
  rankRegion: "Region",
  rankPlayerName: "Name",
  rankPlayers: "Players",
  rankOther: "Other",
  rankMe: "Me",
  rankNameSample: "Player",
  rankNoPlace: "None",
  playerName: "Player{n}",

  // recording and sharing
  recordTitle: "Recording",
  recordReady: "Your best moment is recorded. Share it with friends!",
  recordShare: "Share video",
  recordTooShort: "Record for more than 3 seconds",
  recordNone: "No recording yet",
  recordSaved: "Saved",
  shareTitle: "Share",
  shareInvite: "Invite <color=#FF0000>1</color> new player to get a reward",
  shareFriends: "Share",
  shareQuestion: "How far can you get?",
  linkCopied: "Link copied",
  clipSaved: "Video saved",
  shareFailedAgain: "Sharing failed",

  // host messages
  tooManyTaps: "Slow down a little",
  videoReward: "Reward claimed",
  videoMissed: "So close! No reward this time",
  videoNone: "No video to show right now",
  signInFirst: "Please log in first",
  rankLevelSuffix: "levels",
  rankWeekly: "Top players this week",
};
