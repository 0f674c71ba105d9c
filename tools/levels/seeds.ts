/**
 * The seeds of the level content. Changing one changes the content it feeds; `npm run gen`
 * then writes the new files. A level that came out poorly can get a seed of its own.
 */
export const SEEDS = {
  /** The level table's trigger entries. */
  table: 20604,
  /** Base seed of the generated levels 1..100. */
  levels: 7741,
  /** Seeds for single levels, replacing the base seed for them. */
  levelOverrides: {
    10: 1012,
    11: 207271,
    12: 272405,
    15: 610349,
    17: 811888,
    20: 110234,
    21: 214963,
    25: 633879,
    30: 212954,
    31: 262250,
    33: 527141,
    35: 807870,
    40: 236484,
    43: 606104,
    44: 639562,
    45: 791805,
    47: 945830,
    52: 469472,
    53: 653391,
    54: 671011,
    56: 912145,
    59: 210491,
    60: 331058,
    65: 823027,
    67: 72077,
    70: 354588,
    75: 870314,
    78: 247850,
    80: 425632,
    85: 941358,
    86: 22327,
    87: 190408,
    90: 441243,
    91: 553891,
    92: 737810,
    93: 834620,
    94: 947268,
    97: 174343,
    98: 366181,
    99: 439234,
    100: 559801,
  } as Record<number, number>,
} as const;
