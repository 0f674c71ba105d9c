/**
 * Registers every component class the overlay layouts name, so their prefabs validate and build
 * whichever module loaded first.
 */
import "../../../kit/ui/BlockInputEvents";
import "../../../kit/ui/Button";
import "../../../kit/ui/Graphics";
import "../../../kit/ui/Label";
import "../../../kit/ui/Layout";
import "../../../kit/ui/Mask";
import "../../../kit/ui/ProgressBar";
import "../../../kit/ui/ScrollView";
import "../../../kit/ui/Sprite";
import "../../../kit/ui/UIOpacity";
import "../../../kit/ui/Widget";
import "../SolidRect";
import "../UIMgrLoading";
import "../UIMgrPageLoading";
import "../UIMgrShade";
import "../UIMgrToast";
import "../UIMgrToastCell";
