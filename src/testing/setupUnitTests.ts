/** Runs before every unit-test file: the kit's services get their Node stand-ins as defaults. */
import { useNodeServices } from "./doubles/nodeServices";

useNodeServices();
