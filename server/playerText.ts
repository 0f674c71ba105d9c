/**
 * What a player may write that others then see: a nickname must show something, and an avatar
 * address is kept only from a host the operator allows (every viewer's game fetches it).
 */

/** Characters that show nothing: white space, format characters (zero-width and the like), fillers. */
const BLANK = /[\p{White_Space}\p{Cf}\u115f\u1160\u3164\uffa0]/gu;

/** More combining marks on one letter than any script needs. */
const MARK_STACK = /\p{M}{4,}/u;

/** Why a nickname is refused, or null when it is fine (the schema has checked length and controls). */
export function nicknameFault(name: string): string | null {
  if (/\p{Cs}/u.test(name)) return "nickName holds a lone UTF-16 surrogate";
  if (/[\p{Zl}\p{Zp}]/u.test(name)) return "nickName holds a line or paragraph separator";
  if (MARK_STACK.test(name)) return "nickName stacks more than three combining marks";
  if (name.replace(BLANK, "").replace(/\p{M}/gu, "") === "") return "nickName shows nothing";
  return null;
}

/** The avatar address as it is saved: the address itself from an allowed host ("*": any), else "" (none). */
export function keptAvatar(address: string, hosts: readonly string[]): string {
  if (address === "" || hosts.length === 0) return "";
  if (hosts.includes("*")) return address;
  let host: string;
  try {
    host = new URL(address).hostname.toLowerCase();
  } catch {
    return "";
  }
  return hosts.includes(host) ? address : "";
}
