import { action, makeObservable, observable } from 'mobx';
import type { SvgGenImage } from '../../gen/svg-gen-image';

/** A top-level entry of the side menu. */
export abstract class AppDrawerItem {
  constructor(
    readonly title: string,
    readonly picture?: SvgGenImage,
  ) {}
}

/** An entry without sub-items. */
export class AppDrawerButton extends AppDrawerItem {
  constructor(
    title: string,
    picture: SvgGenImage | undefined,
    readonly action: () => unknown,
    readonly routeName: string,
  ) {
    super(title, picture);
  }
}

/** A sub-item of a group; one without a route is shown disabled. */
export class DrawerMenueItem {
  constructor(
    readonly title: string,
    readonly action: () => unknown,
    readonly routeName?: string,
  ) {}
}

/** The open/closed flag of a group, with listeners told of every change. */
export class ExpansionController {
  expanded = false;
  private readonly listeners = new Set<(expanded: boolean) => void>();

  constructor() {
    makeObservable(this, { expanded: observable, setExpanded: action });
  }

  setExpanded(expanded: boolean): void {
    if (this.expanded === expanded) return;
    this.expanded = expanded;
    for (const l of [...this.listeners]) l(expanded);
  }

  toggle(): void {
    this.setExpanded(!this.expanded);
  }

  addListener(listener: (expanded: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A group of sub-items that unfolds. */
export class AppDrawerMenu extends AppDrawerItem {
  readonly expansion = new ExpansionController();

  constructor(
    title: string,
    picture: SvgGenImage | undefined,
    readonly items: readonly DrawerMenueItem[],
  ) {
    super(title, picture);
  }
}
