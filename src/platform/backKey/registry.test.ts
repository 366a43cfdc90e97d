import { createBackKeyRegistry } from './registry';

describe('back-key registry', () => {
  it('asks the most recent listener first and stops at the one that consumes', () => {
    const registry = createBackKeyRegistry();
    const calls: string[] = [];
    registry.add(() => (calls.push('bottom'), true));
    registry.add(() => (calls.push('middle'), true));
    registry.add(() => (calls.push('top'), false));
    expect(registry.dispatch()).toBe(true);
    expect(calls).toEqual(['top', 'middle']);
  });

  it('reports an unconsumed key once every listener passed and forgets removed ones', () => {
    const registry = createBackKeyRegistry();
    const remove = registry.add(() => true);
    remove();
    registry.add(() => false);
    expect(registry.dispatch()).toBe(false);
  });
});
