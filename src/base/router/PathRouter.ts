import type { ReactNode } from 'react';
import { parseRouteName, type QueryParameters } from './routeQuery';

export type PageBuilder = (parameters: QueryParameters) => ReactNode;

interface Definition {
  readonly path: string;
  readonly segments: readonly string[];
  readonly builder: PageBuilder;
}

export interface RouteMatch {
  /** Undefined when the name matched no definition (the not-found builder was used). */
  readonly path: string | undefined;
  readonly parameters: QueryParameters;
  readonly builder: PageBuilder;
}

/** Turns route names into pages. The first definition of a path wins. */
export class PathRouter {
  private definitions: Definition[] = [];
  private notFound: PageBuilder = () => null;

  define(path: string, builder: PageBuilder): void {
    this.definitions.push({ path, segments: parseRouteName(path).segments, builder });
  }

  setNotFoundHandler(builder: PageBuilder): void {
    this.notFound = builder;
  }

  get paths(): string[] {
    return this.definitions.map((d) => d.path);
  }

  match(name: string): RouteMatch {
    const { segments, parameters } = parseRouteName(name);
    const found = this.definitions.find(
      (d) => d.segments.length === segments.length && d.segments.every((s, i) => s === segments[i]),
    );
    return found
      ? { path: found.path, parameters, builder: found.builder }
      : { path: undefined, parameters, builder: this.notFound };
  }

  /** Forgets every definition; for tests. */
  clear(): void {
    this.definitions = [];
    this.notFound = () => null;
  }
}
