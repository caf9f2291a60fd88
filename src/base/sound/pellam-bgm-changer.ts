import { RouteObserver } from '../navigation/navigator-observer';
import type { Route } from '../navigation/route';

/**
 * Picks the music from the name of the route that comes to the front. The map goes from route
 * name to music file; its "" entry is the file of every other name. Unnamed routes (dialogs)
 * start no music when pushed; closing one asks for the music of the route below, which the
 * player ignores when that track is already loaded.
 */
export class PellamBgmChanger extends RouteObserver {
  constructor(
    private readonly play: (filename: string) => void,
    private readonly map: Readonly<Record<string, string>>,
  ) {
    super();
  }

  private fileOf(name: string | null | undefined): string {
    const key = name != null && Object.hasOwn(this.map, name) ? name : '';
    return Object.hasOwn(this.map, key) ? this.map[key] : '';
  }

  override didPush(route: Route, previousRoute: Route | null): void {
    super.didPush(route, previousRoute);
    if (route.name === null || route.name === '/') return;
    const file = this.fileOf(route.name);
    if (file !== '') this.play(file);
  }

  override didPop(route: Route, previousRoute: Route | null): void {
    const file = this.fileOf(previousRoute?.name);
    if (file === '') return;
    super.didPop(route, previousRoute);
    this.play(file);
  }

  didReplace(newRoute: Route): void {
    if (newRoute.name === null) return;
    const file = this.fileOf(newRoute.name);
    if (file !== '') this.play(file);
  }
}
