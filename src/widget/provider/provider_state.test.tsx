import { act, render, screen, fireEvent } from '@testing-library/react';
import { ProviderStatePageModel } from './provider_state_page_model';
import { ProviderWidgetState } from './provider_widget_state';
import { ProviderStatePageWidget } from './provider_state_page_widget';
import { ProviderStateWidget, Consumer } from './provider_state_widget';

class CounterModel extends ProviderStatePageModel {
  value = 0;
}

describe('page model state', () => {
  it('notifies once per change of state and never after disposal', () => {
    const m = new CounterModel();
    const listener = vi.fn();
    m.addListener(listener);
    m.showLoading();
    m.showLoading();
    expect(listener).toHaveBeenCalledTimes(1);
    m.showError({ message: 'a' });
    m.showError({ message: 'b' });
    expect(listener).toHaveBeenCalledTimes(2);
    expect(m.errorMessage).toBe('b');
    m.dispose();
    m.showContent();
    expect(m.widgetState).toBe(ProviderWidgetState.CONTENT);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('starts in CONTENT unless created with another state', () => {
    expect(new CounterModel().widgetState).toBe(ProviderWidgetState.CONTENT);
    expect(new CounterModel(ProviderWidgetState.LOADING).widgetState).toBe(ProviderWidgetState.LOADING);
  });
});

describe('ProviderStatePageWidget', () => {
  it('shows the view of each state and retries through the error view', () => {
    let model!: CounterModel;
    const retry = vi.fn();
    render(
      <ProviderStatePageWidget<CounterModel>
        model={() => (model = new CounterModel(ProviderWidgetState.LOADING))}
        child={<Consumer<CounterModel>>{(m) => <span>value {m.value}</span>}</Consumer>}
      />,
    );
    expect(screen.getByText('加载中')).toBeInTheDocument();
    act(() => model.showError({ message: '网络异常', callback: retry }));
    fireEvent.click(screen.getByText('网络异常'));
    expect(retry).toHaveBeenCalledWith(model);
    act(() => model.showEmpty());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    act(() => {
      model.value = 3;
      model.showContent();
    });
    expect(screen.getByText('value 3')).toBeInTheDocument();
  });

  it('an error without a retry does nothing on tap; a page empty builder keeps the default loading view', () => {
    let model!: CounterModel;
    render(
      <ProviderStatePageWidget<CounterModel>
        model={() => (model = new CounterModel(ProviderWidgetState.LOADING))}
        emptyBuilder={() => <span>own empty</span>}
        child={null}
      />,
    );
    expect(screen.getByText('加载中')).toBeInTheDocument();
    act(() => model.showEmpty());
    expect(screen.getByText('own empty')).toBeInTheDocument();
    act(() => model.showError());
    expect(() => fireEvent.click(screen.getByText('加载失败'))).not.toThrow();
  });

  it('disposes of its model when it leaves, and a late reply changes nothing', () => {
    let model!: CounterModel;
    const { unmount } = render(<ProviderStateWidget<CounterModel> model={() => (model = new CounterModel())} child={<span>c</span>} />);
    unmount();
    expect(model.disposed).toBe(true);
    expect(() => model.showError({ message: 'late' })).not.toThrow();
  });

  it('a state without a builder shows nothing', () => {
    let model!: CounterModel;
    const { container } = render(<ProviderStateWidget<CounterModel> model={() => (model = new CounterModel())} child={<span>c</span>} />);
    act(() => model.showEmpty());
    expect(container.textContent).toBe('');
  });
});
