import { afterEach, describe, expect, it, vi } from 'vitest';
import { DependencyInitializer, featureDeps } from './dependencies';
import { registry } from './core/platform/registry';
import { Splash } from './core/platform/splash';
import { LoggerService } from './core/services/logger-service';
import { RemoteDBService } from './core/services/remote-db-service';
import { BillUsecases } from './features/bill/domain/bill-usecases';
import { AccountingUsecase } from './features/accounting/domain/accounting-usecase';

afterEach(() => registry.reset());

describe('DependencyInitializer', () => {
  it('registers the shared services and the feature layers once, in order', async () => {
    vi.spyOn(LoggerService, 'initializeLogger').mockResolvedValue();
    await new DependencyInitializer().appDependencies();
    expect(registry.isRegistered(RemoteDBService)).toBe(true);
    expect(registry.find(BillUsecases).repository).toBeDefined();
    expect(registry.isRegistered(AccountingUsecase)).toBe(true);
    const client = registry.find(RemoteDBService);
    await featureDeps()[4].dependencies();
    expect(registry.find(RemoteDBService)).toBe(client);
  });

  it('logs a failure, skips the rest of the block and still releases the splash', async () => {
    vi.spyOn(LoggerService, 'initializeLogger').mockResolvedValue();
    const error = vi.spyOn(LoggerService, 'error');
    const release = vi.spyOn(Splash, 'release');
    const later = { dependencies: vi.fn(async () => undefined) };
    const failing = { dependencies: vi.fn(async () => Promise.reject(new Error('boom'))) };
    await expect(new DependencyInitializer().appDependencies([failing, later])).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Failed to initialize dependencies', expect.any(Error), expect.any(String));
    expect(later.dependencies).not.toHaveBeenCalled();
    expect(release).toHaveBeenCalledOnce();
  });
});
