/**
 * Runs before every unit-test file: the kit's services get their Node stand-ins as defaults, and
 * the English texts are there for tests that switch the language.
 */
import { enTexts } from "../defs/texts/enTexts";
import { installEnglish } from "../frame/languageTables";
import { useNodeServices } from "./doubles/nodeServices";

useNodeServices();
installEnglish({ enTexts });
