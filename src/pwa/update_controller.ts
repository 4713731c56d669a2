import { ChangeNotifier } from '../core/change_notifier';
import { debugLog } from '../core/logging';
import { isAssessmentInProgress, subscribeAssessmentInProgress } from './update_guard';

export interface UpdateActions {
  /** Tells the waiting service worker to take over (skip waiting). */
  applyUpdate(): Promise<void>;
  /** Reloads the page so that it runs the new version. */
  reload(): void;
}

export interface UpdateGuard {
  isAssessmentInProgress(): boolean;
  subscribeAssessmentInProgress(listener: () => void): () => void;
}

const moduleGuard: UpdateGuard = { isAssessmentInProgress, subscribeAssessmentInProgress };

/**
 * When a new version of the app may be shown. A waiting version is offered only while no
 * assessment is in progress; the user may take it ("Update") or leave it for the next start
 * ("Later"). The page reloads only on the user's "Update", and never while an assessment is
 * in progress. When another window of the app has already switched to the new version, this
 * one is offered the reload the same way instead of being reloaded under the user's hands.
 */
export class UpdateController extends ChangeNotifier {
  private _waiting = false;
  private _dismissed = false;
  private _requested = false;
  /** The new version already controls this page; only a reload is missing. */
  private _switched = false;
  private _reloadPending = false;
  private _reloaded = false;
  private readonly _unsubscribe: () => void;

  constructor(
    private readonly actions: UpdateActions,
    private readonly guard: UpdateGuard = moduleGuard,
  ) {
    super();
    this._unsubscribe = guard.subscribeAssessmentInProgress(() => this._guardChanged());
  }

  /** Whether the "A new version is available" prompt is to be shown now. */
  get promptVisible(): boolean {
    return (
      this._waiting &&
      !this._dismissed &&
      !this._reloadPending &&
      !this.guard.isAssessmentInProgress()
    );
  }

  /** A new version is installed and waiting. */
  newVersionWaiting(): void {
    if (this._waiting) return;
    this._waiting = true;
    debugLog('ℹ️ UpdateController: A new version is waiting');
    this.notifyListeners();
  }

  /** The new version now controls this page; the page must reload to run it. */
  controllerChanged(): void {
    if (this._requested) {
      this._reloadPending = true;
      this._reloadWhenIdle();
    } else if (!this._switched) {
      // Another window took the update; offer the reload here too.
      this._switched = true;
      this._waiting = true;
      this._dismissed = false;
    }
    this.notifyListeners();
  }

  /** The user chose "Update". */
  async accept(): Promise<void> {
    if (!this.promptVisible) return;
    this._dismissed = true;
    this._requested = true;
    this.notifyListeners();
    if (this._switched) {
      this._reloadPending = true;
      this._reloadWhenIdle();
      return;
    }
    await this.actions.applyUpdate();
  }

  /** The user chose "Later": the new version starts with the next start of the app. */
  later(): void {
    if (this._dismissed) return;
    this._dismissed = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this._unsubscribe();
    super.dispose();
  }

  private _guardChanged(): void {
    this._reloadWhenIdle();
    this.notifyListeners();
  }

  private _reloadWhenIdle(): void {
    if (!this._reloadPending || this._reloaded || this.guard.isAssessmentInProgress()) return;
    this._reloaded = true;
    debugLog('🔄 UpdateController: Reloading into the new version');
    this.actions.reload();
  }
}
