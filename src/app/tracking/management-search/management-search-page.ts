import { Component, OnDestroy } from '@angular/core';
import { TaskListItem, todo } from '../../api/workflow';
import { injectPagedList } from '../../shared/paged-list/paged-list';
import { SEARCH_SCREEN_IMPORTS, SearchScreen } from '../search-screen';
import { TaskCardComponent } from '../task-card/task-card';
import { injectTaskActions } from '../task-card/task-actions';

/** The task search: the same tasks filtered by a typed text, searched as the user types. */
@Component({
  selector: 'app-management-search-page',
  templateUrl: './management-search-page.html',
  imports: [...SEARCH_SCREEN_IMPORTS, TaskCardComponent],
})
export class ManagementSearchPage extends SearchScreen<TaskListItem> implements OnDestroy {
  readonly list = injectPagedList<TaskListItem>({
    request: (pageNo, form) => this.api.call(todo, { pageNo, pdNo: this.searchList() }, form),
    key: (task) => task.taskId,
    end: 'hasNextPage',
    moreDelayMs: 500,
    moreForm: { transport: { text: '网络错误' } },
  });
  protected readonly tasks = injectTaskActions(this.api, this.list);

  ionViewDidEnter(): void {
    this.tasks.listen(() => this.todo(this.searchList()));
  }

  ngOnDestroy(): void {
    this.tasks.stop();
  }

  todo(text: string): void {
    this.search(text);
  }
}
