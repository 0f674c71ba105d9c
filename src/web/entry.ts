/**
 * The page's script: the language first, then the game. The browser entry (`main.ts`) and every
 * chunk it needs are loaded only once the language is chosen, so no module of the game builds a
 * text before it; the build may otherwise evaluate shared chunks ahead of the entry's own code.
 */
import "./languageChoice";

void import("./main");
