/** The catalogue's words for join conditions (the message catalogue sits above the records). */
export interface JoinConditionTexts {
  readonly clanJoinTypeClosed: string;
  readonly clanJoinTypeInviteOnly: string;
  readonly clanJoinTypeOpen: string;
  clanJoinConditions(type: string, trophies: number): string;
}

/** How a player may join a clan: its join type and the trophies it asks for. */
export class ClanJoinConditions {
  constructor(
    /** "open", "inviteOnly", "closed", or any other type the game sends, kept as it is. */
    readonly type: string,
    readonly requiredTrophies: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ClanJoinConditions &&
      other.type === this.type &&
      other.requiredTrophies === this.requiredTrophies
    );
  }

  /** A key that equal conditions share. */
  hash(): string {
    return `${this.type}${this.requiredTrophies}`;
  }

  typeToString(s: JoinConditionTexts): string {
    switch (this.type) {
      case 'closed':
        return s.clanJoinTypeClosed;
      case 'inviteOnly':
        return s.clanJoinTypeInviteOnly;
      case 'open':
        return s.clanJoinTypeOpen;
      default:
        return this.type;
    }
  }

  toString(s: JoinConditionTexts): string {
    return s.clanJoinConditions(this.typeToString(s), this.requiredTrophies);
  }
}

/** Closed clans first, then the higher trophy requirement, then the type texts in character order. */
export function compareJoinConditions(a: ClanJoinConditions, b: ClanJoinConditions): number {
  const aClosed = a.type === 'closed';
  const bClosed = b.type === 'closed';
  if (aClosed || bClosed) return aClosed === bClosed ? 0 : aClosed ? -1 : 1;
  if (a.requiredTrophies !== b.requiredTrophies) return b.requiredTrophies - a.requiredTrophies;
  return a.type < b.type ? -1 : a.type > b.type ? 1 : 0;
}
