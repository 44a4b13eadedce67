// The counting modes offered for the counting tool. The chosen mode travels to the server
// as its `modeType` code.
export class CountType {
  private constructor(
    /** Position in the count dialog (0 to 4). */
    readonly index: number,
    readonly name: string,
    readonly displayName: string,
    readonly iconAsset: string,
    readonly modeType: string,
    /** Shown by no screen. */
    readonly description: string,
  ) {
    Object.freeze(this);
  }

  static readonly Shape = new CountType(0, 'Shape', '圆形', 's_count1', '1001', '通用圆形');
  static readonly Square = new CountType(1, 'Square', '方形', 's_count2', '1002', '通用方形');
  static readonly Hollow = new CountType(2, 'Hollow', '空心', 's_count3', '1003', '通用空心');
  static readonly Solid = new CountType(3, 'Solid', '实心', 's_count4', '1004', '通用实心');
  // Lower-case on purpose: the name is part of the stored identity.
  static readonly kernel = new CountType(4, 'kernel', '颗粒', 's_count5', '1005', '通用颗粒');

  /** All modes in dialog order. */
  static readonly values: readonly CountType[] = Object.freeze([
    CountType.Shape,
    CountType.Square,
    CountType.Hollow,
    CountType.Solid,
    CountType.kernel,
  ]);

  private static readonly byNameMap = new Map(CountType.values.map((t) => [t.name, t]));

  /** Exact, case-sensitive look-up; null when no mode bears the name. */
  static byName(name: string): CountType | null {
    return CountType.byNameMap.get(name) ?? null;
  }

  toString(): string {
    return `CountType.${this.name}`;
  }
}
